/*
 * Takes the code typed by the user and sends it, together with the user id from the route, to be
 * approved. The typed code lives in the screen's own state, while the busy flag comes from the
 * store. Both actions are dispatched without waiting: their outcome is not handled here.
 */
import { useState } from 'react';

import { $link, AuthButton, AuthCodeInput, AuthFrame } from '@/components/ui/AuthFrame';
import { KAV_Link } from '@/components/ui/KAV_Link';
import { untranslated } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { AuthScreen } from '@/screens/SignUpScreen/AuthScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { approveSMS, resendSMS } from '@/store/auth';

const picture = require('@/assets/images/sms.png');

/** Confirms the phone number with the code the backend sent by SMS. */
export function SMSScreen(props: ScreenProps<'sms_code'>) {
  const dispatch = useAppDispatch();
  // Blocks only the Send button; the resend link stays usable.
  const isAuthenticating = useAppSelector((s) => s.auth.isAuthenticating);
  // Read once on the first render, so later changes to the route's params do not alter it. It is
  // undefined when the route has none.
  const [userId] = useState(() => NavigationService.getParams(props)?.userId);
  // Nothing checks the code before sending, so an untouched field is sent as an empty string.
  const [code, setCode] = useState('');

  return (
    <AuthScreen title="AUTH.HEADERS.CONFIRM_PHONE" testID="sms-header">
      <AuthFrame testID="sms-screen" picture={{ source: picture, startHeight: 100, testID: 'sms-picture' }}>
        <AuthCodeInput testID="sms-code" value={code} onChange={setCode} />
        <AuthButton
          testID="sms-send"
          title="COMMON.BUTTONS.SEND"
          disabled={isAuthenticating}
          onPress={() => void dispatch(approveSMS({ UserId: userId, Code: code }))}
        />
        <KAV_Link
          testID="sms-resend"
          text={untranslated('Resend code')}
          style={$link}
          action={() => void dispatch(resendSMS(userId))}
        />
      </AuthFrame>
    </AuthScreen>
  );
}
