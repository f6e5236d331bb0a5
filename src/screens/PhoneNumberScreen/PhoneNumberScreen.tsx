import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { KAV_Input } from '../../components/KAV_Input';
import { useAppDispatch } from '../../store';
import { recoverPassword } from '../../store/auth';
import { AuthFrame, AuthPicture, useAuthWidths, useKeyboardHeight } from '../LoginScreen/AuthFrame';

const picture = require('../../assets/images/phone.png');

/** Starts password recovery for a phone number. */
export function PhoneNumberScreen() {
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const height = useKeyboardHeight(80);
  const { input } = useAuthWidths();

  return (
    <AuthFrame testID="phone-screen">
      <AuthPicture source={picture} height={height} testID="phone-picture" />
      <KAV_Input
        testID="phone-number"
        name="phoneNumber"
        mask
        placeholder="+7(999)-999-9999"
        keyboardType="phone-pad"
        returnKeyType="next"
        value={phoneNumber}
        onChange={(text) => setPhoneNumber(text ?? '')}
        style={{ width: input }}
      />
      <View style={{ width: input }}>
        {/* Sent as the mask shows it; the field's message does not block it. */}
        <Button testID="phone-send" title="COMMON.BUTTONS.SEND" full onPress={() => void dispatch(recoverPassword(phoneNumber))} />
      </View>
    </AuthFrame>
  );
}
