/*
 * Keeps the SMS code and the new password in local state and, on Reset, dispatches
 * recoverPasswordConfirm with both and the user id from the route. Nothing typed here reaches the
 * store before that press.
 */
import { useState } from 'react';

import { AuthButton, AuthCodeInput, AuthFrame, AuthInput } from '@/components/ui/AuthFrame';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { AuthScreen } from '@/screens/SignUpScreen/AuthScreen';
import { useAppDispatch } from '@/store';
import { recoverPasswordConfirm } from '@/store/auth';

const picture = require('@/assets/images/lock.png');

/** Sets a new password with the code received by SMS. */
export function NewPasswordScreen(props: ScreenProps<'new_password'>) {
  const dispatch = useAppDispatch();
  // Read once, on the first render, so later changes to the params do not alter whose password is
  // set. Opened without params, it is undefined and is passed on as such.
  const [userId] = useState(() => NavigationService.getParams(props)?.userId);
  const [code, setCode] = useState('');
  // Stays a string: when the field reports no text, its handler stores ''.
  const [password, setPassword] = useState('');

  return (
    <AuthScreen title="AUTH.HEADERS.NEW_PASSWORD" testID="new-password-header">
      <AuthFrame
        testID="new-password-screen"
        picture={{ source: picture, startHeight: 100, testID: 'new-password-picture' }}
      >
        <AuthCodeInput testID="new-password-code" value={code} onChange={setCode} />
        <AuthInput
          testID="new-password-password"
          name="password"
          secureTextEntry
          placeholder="COMMON.PLACEHOLDERS.PASSWORD"
          returnKeyType="next"
          value={password}
          onChange={(text) => setPassword(text ?? '')}
        />
        <AuthButton
          testID="new-password-reset"
          title="COMMON.BUTTONS.RESET"
          onPress={() => void dispatch(recoverPasswordConfirm({ userId, code, password }))}
        />
      </AuthFrame>
    </AuthScreen>
  );
}
