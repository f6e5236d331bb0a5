/*
 * Shows a masked phone field and a Send button. The text lives in local state as the field reports
 * it, and a press hands it unchanged to recoverPassword.
 */
import { useState } from 'react';

import { AuthButton, AuthFrame, AuthInput } from '@/components/ui/AuthFrame';
import { untranslated } from '@/localization';
import { AuthScreen } from '@/screens/SignUpScreen/AuthScreen';
import { useAppDispatch } from '@/store';
import { recoverPassword } from '@/store/auth';

/**
 * The path has to be a literal, because the bundler resolves the image when it builds the app.
 */
const picture = require('@/assets/images/phone.png');

/** Starts password recovery for a phone number. */
export function PhoneNumberScreen() {
  const dispatch = useAppDispatch();
  // Stays a string throughout: it starts empty, and the field's onChange turns a missing text into
  // '' before storing it, so recoverPassword is not handed undefined.
  const [phoneNumber, setPhoneNumber] = useState('');

  return (
    <AuthScreen title="AUTH.HEADERS.RECOVER_PASSWORD" testID="phone-header">
      <AuthFrame testID="phone-screen" picture={{ source: picture, startHeight: 80, testID: 'phone-picture' }}>
        <AuthInput
          testID="phone-number"
          name="phoneNumber"
          mask
          placeholder={untranslated('+7(999)-999-9999')}
          keyboardType="phone-pad"
          returnKeyType="next"
          value={phoneNumber}
          onChange={(text) => setPhoneNumber(text ?? '')}
        />
        {/* Sent as the mask shows it; the field's message does not block it. */}
        <AuthButton
          testID="phone-send"
          title="COMMON.BUTTONS.SEND"
          onPress={() => void dispatch(recoverPassword(phoneNumber))}
        />
      </AuthFrame>
    </AuthScreen>
  );
}
