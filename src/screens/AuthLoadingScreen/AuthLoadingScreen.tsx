/*
 * Draws a spinner at start-up, hides the splash picture and moves on to the App route once a
 * storage read has settled. The value read is not used; only the end of the read matters.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StorageService } from '@/core/storage';
import { colors } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';

/** The start-up gate: hides the splash picture and always continues to browsing. */
export function AuthLoadingScreen() {
  useEffect(() => {
    let alive = true;
    SplashScreen.hideAsync().catch(() => undefined);
    // The catch stands before the then, so a failed read leads to the same navigation.
    StorageService.getKey('token')
      .catch(() => null)
      .then(() => {
        // Skipped once the gate is unmounted, so a late read cannot pull the user away from
        // another screen.
        if (alive) NavigationService.navigateTo('App');
      });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.root}>
      <ActivityIndicator size="small" color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
