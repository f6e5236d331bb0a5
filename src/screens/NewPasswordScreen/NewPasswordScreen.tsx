import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { KAV_Input } from '../../components/KAV_Input';
import { NavigationService, type ScreenProps } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../store';
import { recoverPasswordConfirm } from '../../store/auth';
import { AuthFrame, AuthPicture, useAuthWidths, useKeyboardHeight } from '../LoginScreen/AuthFrame';

const picture = require('../../assets/images/lock.png');

/** Sets a new password with the code received by SMS. */
export function NewPasswordScreen(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const [userId] = useState(() => NavigationService.getParams<{ userId?: string | number }>(props)?.userId);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const height = useKeyboardHeight(100);
  const { input } = useAuthWidths();

  return (
    <AuthFrame testID="new-password-screen">
      <AuthPicture source={picture} height={height} testID="new-password-picture" />
      <KAV_Input
        testID="new-password-code"
        placeholder="COMMON.PLACEHOLDERS.SMS_CODE"
        keyboardType="numeric"
        returnKeyType="go"
        value={code}
        onChange={(text) => setCode(text ?? '')}
        style={{ width: input }}
      />
      <KAV_Input
        testID="new-password-password"
        name="password"
        secureTextEntry
        placeholder="COMMON.PLACEHOLDERS.PASSWORD"
        returnKeyType="next"
        value={password}
        onChange={(text) => setPassword(text ?? '')}
        style={{ width: input }}
      />
      <View style={{ width: input }}>
        <Button
          testID="new-password-reset"
          title="COMMON.BUTTONS.RESET"
          full
          onPress={() => void dispatch(recoverPasswordConfirm({ userId, code, password }))}
        />
      </View>
    </AuthFrame>
  );
}
