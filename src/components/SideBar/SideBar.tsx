import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { colors } from '../../core/theme';
import { TextI18n } from '../../localization';
import { NavigationService } from '../../navigation/NavigationService';
import type { ParamArgs, RouteName } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { logoutAndRedirect } from '../../store/auth/authActions';

/** The drawer's menu. */
export function SideBar() {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  const dispatch = useAppDispatch();
  const go = <R extends RouteName>(route: R, ...param: ParamArgs<R>) => {
    NavigationService.closeDrawer();
    NavigationService.navigateTo(route, ...param);
  };
  return (
    <View style={styles.root} testID="side-bar">
      <View style={styles.band}>
        <Text style={styles.brand}>Veltora</Text>
      </View>
      <Pressable testID="menu-event" style={styles.item} onPress={() => go('event_detail', { id: AppConfig.EventId })}>
        <TextI18n textKey="COMMON.EVENT" style={styles.text} />
      </Pressable>
      {signedIn ? (
        <Pressable
          testID="menu-sign-out"
          style={styles.item}
          onPress={() => {
            NavigationService.closeDrawer();
            dispatch(logoutAndRedirect());
          }}
        >
          <TextI18n textKey="AUTH.SIGN_OUT" style={styles.text} />
        </Pressable>
      ) : (
        <Pressable testID="menu-sign-in" style={styles.item} onPress={() => go('login')}>
          <TextI18n textKey="COMMON.BUTTONS.SIGN_IN" style={styles.text} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  band: { backgroundColor: colors.primary, paddingTop: 40, paddingBottom: 20, paddingHorizontal: 20 },
  brand: { color: colors.onPrimary, fontSize: 22, fontWeight: 'bold' },
  item: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  text: { fontSize: 16, color: colors.text },
});
