import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { KAV_Input } from '../../components/KAV_Input';
import { KAV_Link } from '../../components/KAV_Link';
import { NavigationService, type ScreenProps } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import { approveSMS, resendSMS } from '../../store/auth';
import { $link, AuthFrame, AuthPicture, useAuthWidths, useKeyboardHeight } from '../LoginScreen/AuthFrame';

const picture = require('../../assets/images/sms.png');

/** Confirms the phone number with the code the backend sent by SMS. */
export function SMSScreen(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const isAuthenticating = useAppSelector((s) => s.auth.isAuthenticating);
  const [userId] = useState(() => NavigationService.getParams<{ userId?: string | number }>(props)?.userId);
  const [code, setCode] = useState('');
  const height = useKeyboardHeight(100);
  const { input } = useAuthWidths();

  return (
    <AuthFrame testID="sms-screen">
      <AuthPicture source={picture} height={height} testID="sms-picture" />
      <KAV_Input
        testID="sms-code"
        placeholder="COMMON.PLACEHOLDERS.SMS_CODE"
        keyboardType="numeric"
        returnKeyType="go"
        value={code}
        onChange={(text) => setCode(text ?? '')}
        style={{ width: input }}
      />
      <View style={{ width: input }}>
        <Button
          testID="sms-send"
          title="COMMON.BUTTONS.SEND"
          full
          disabled={isAuthenticating}
          onPress={() => void dispatch(approveSMS({ UserId: userId, Code: code }))}
        />
      </View>
      <KAV_Link testID="sms-resend" text="Resend code" style={$link} action={() => void dispatch(resendSMS(userId))} />
    </AuthFrame>
  );
}
