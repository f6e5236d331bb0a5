/*
 * Draws the sign-in form over the auth slice: each keystroke is dispatched with changeInputs and
 * comes back through the selectors, so the screen holds no copy of the typed values. The button
 * and the password field's submit key both run signIn, which reads the store and dispatches
 * loginUser. The outcome returns through the slice as well: isLoginFailed turning true raises the
 * alert.
 */
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { $link, AuthButton, AuthFrame, AuthInput } from '@/components/ui/AuthFrame';
import { useStillShown } from '@/components/ui/Button';
import { KAV_Link } from '@/components/ui/KAV_Link';
import { showSystemAlert } from '@/components/ui/SystemAlert/showSystemAlert';
import { AppConfig } from '@/core/AppConfig';
import { untranslated } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { authUserSelector, changeInputs, loginUser } from '@/store/auth';

/** Sign-in with user name and password; the typed values live in the auth slice. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userName = useAppSelector(authUserSelector.getUser);
  const password = useAppSelector(authUserSelector.getPassword);
  const isAuthenticating = useAppSelector((s) => s.auth.isAuthenticating);
  const isLoginFailed = useAppSelector((s) => s.auth.isLoginFailed);
  const statusText = useAppSelector((s) => s.auth.statusText);

  // A failure that arrives while the screen is showing is told once.
  const wasFailed = useRef(isLoginFailed);
  // The ref starts at the flag's value on mount, so a failure already in the slice when the screen
  // opens raises no alert. A second failure is told only if the flag fell to false in between, as
  // it does on typing.
  useEffect(() => {
    if (isLoginFailed && !wasFailed.current) showSystemAlert('Error', statusText ?? '');
    // Must come after the comparison; set earlier, it would hide every change from false to true.
    wasFailed.current = isLoginFailed;
  }, [isLoginFailed, statusText]);

  const stillShown = useStillShown();

  const signIn = () => {
    Keyboard.dismiss();
    // Read at the press: the last keystroke, or the request a press just started, may not be drawn yet.
    const { auth } = store.getState();
    // The submit key is not covered by the button's disabled state, so this check is what stops it
    // during a request.
    if (auth.isAuthenticating) return;
    // Values go as stored: after sign-out both are null and are sent as null, although the fields
    // show ''.
    void dispatch(loginUser({ UserName: auth.userName, Password: auth.password }, { stillShown }));
  };

  const go = (route: 'signup' | 'phone_screen') => {
    Keyboard.dismiss();
    NavigationService.navigateTo(route);
  };

  return (
    <AuthFrame
      testID="login-screen"
      busy={isAuthenticating}
      poweredBy
      picture={{ source: AppConfig.LogoPath, startHeight: 100, testID: 'login-logo' }}
    >
      <AuthInput
        testID="login-username"
        name="userName"
        placeholder="COMMON.PLACEHOLDERS.USER_NAME"
        value={userName ?? ''}
        returnKeyType="next"
        onChange={(text) => dispatch(changeInputs('userName', text))}
      />
      <AuthInput
        testID="login-password"
        name="password"
        secureTextEntry
        placeholder="COMMON.PLACEHOLDERS.PASSWORD"
        value={password ?? ''}
        returnKeyType="go"
        onChange={(text) => dispatch(changeInputs('password', text))}
        action={signIn}
      />
      <AuthButton testID="login-submit" title="COMMON.BUTTONS.SIGN_IN" disabled={isAuthenticating} onPress={signIn} />
      <KAV_Link testID="login-create-account" text="AUTH.CREATE_AN_ACCOUNT" style={$link} action={() => go('signup')} />
      <KAV_Link
        testID="login-forgot-password"
        text={untranslated('Forgot password?')}
        style={$link}
        action={() => go('phone_screen')}
      />
    </AuthFrame>
  );
}
