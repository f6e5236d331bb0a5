import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { AUTH_BACKGROUND } from '@/components/ui/AuthFrame';
import { type Caption } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

export interface AuthScreenProps {
  /** Translation key of the header's title. */
  title: Caption;
  /** The header's test id; its back control is `<testID>-back`. */
  testID: string;
  children: ReactNode;
}

/**
 * A screen of the sign-in flow under the standard header, whose back control leaves it: back to
 * the screen below, or to the login screen when the screen was opened with nothing below it.
 */
export function AuthScreen({ title, testID, children }: AuthScreenProps) {
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (navigation?.canGoBack()) NavigationService.goBack();
    else NavigationService.navigateTo('login');
  };
  return (
    <View style={$root}>
      <Header title={title} testID={testID} onBack={back} />
      {children}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: AUTH_BACKGROUND };
