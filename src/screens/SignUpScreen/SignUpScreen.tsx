/*
 * Shows the registration form and sends it as one `signupUser` action. The inputs are built from
 * `FIELDS`, and each reports its text to `write` and hands over a handle kept by field name.
 * Pressing the button makes the handles check their values again, and only when none is invalid
 * are the values sent together with the event id. The values live both in state, for rendering,
 * and in a ref, for reading within the same tick.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, useWindowDimensions, View } from 'react-native';

import { AuthFrame, useAuthWidths } from '@/components/ui/AuthFrame';
import { Button } from '@/components/ui/Button';
import { KAV_Input, type KAV_InputHandle, type KAV_InputProps } from '@/components/ui/KAV_Input';
import { AppConfig } from '@/core/AppConfig';
import { untranslated } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { signupUser } from '@/store/auth';

import { AuthScreen } from './AuthScreen';

interface SignUpValues {
  userName: string;
  email?: string;
  phoneNumber: string;
  givenName: string;
  familyName: string;
  password: string;
}

type FieldName = keyof SignUpValues;

/**
 * The order here is the order on screen. `name` links an input to its value and to its handle, so
 * it must be unique.
 */
const FIELDS: { name: FieldName; testID: string; props: Partial<KAV_InputProps> }[] = [
  { name: 'userName', testID: 'signup-username', props: { placeholder: 'COMMON.PLACEHOLDERS.USER_NAME' } },
  { name: 'email', testID: 'signup-email', props: { placeholder: 'COMMON.EMAIL', keyboardType: 'email-address' } },
  {
    name: 'phoneNumber',
    testID: 'signup-phone',
    props: { mask: true, placeholder: untranslated('+7(999)-999-9999'), keyboardType: 'phone-pad' },
  },
  { name: 'givenName', testID: 'signup-given-name', props: { placeholder: 'COMMON.GIVEN_NAME' } },
  { name: 'familyName', testID: 'signup-family-name', props: { placeholder: 'COMMON.FAMILY_NAME' } },
  {
    name: 'password',
    testID: 'signup-password',
    props: { secureTextEntry: true, placeholder: 'COMMON.PLACEHOLDERS.PASSWORD' },
  },
];

/** Creates an account for this event; the SMS code screen follows. */
export function SignUpScreen() {
  const dispatch = useAppDispatch();
  // While this is set the frame is busy and the button disabled, which keeps a second press from
  // sending the form twice.
  const isSingnUp = useAppSelector((s) => s.auth.isSingnUp);
  const { input } = useAuthWidths();
  // Limits the card to the window height less 170, but never below 260: a height of 800 gives 630,
  // while 400 gives 260 rather than 230. The fields scroll inside it.
  const { height } = useWindowDimensions();
  const [values, setValues] = useState<SignUpValues>({
    userName: '',
    email: undefined,
    phoneNumber: '',
    givenName: '',
    familyName: '',
    password: '',
  });
  // Kept beside the screen state so a check and the send right after it see the same values.
  const current = useRef(values);
  const fieldSet = useRef<Partial<Record<FieldName, KAV_InputHandle>>>({});

  // Builds on the ref, not on `values`, which stays as it was until the next render. Two writes
  // before a render, say a name and then an e-mail, would otherwise lose the first.
  const write = (name: FieldName, text: string | undefined) => {
    current.current = { ...current.current, [name]: text };
    setValues(current.current);
  };

  const signUp = () => {
    // Every field checks its own value again; any that fails shows its message and stops the send.
    const fields = Object.entries(fieldSet.current) as [FieldName, KAV_InputHandle][];
    // All fields are checked before any verdict is read, so an empty form shows every message at
    // once instead of stopping at the first.
    for (const [name, field] of fields) field.onChange(current.current[name]);
    // Read with no render in between, so a handle must have its verdict ready as soon as
    // `onChange` returns.
    if (fields.some(([, field]) => field.inValid)) return;
    Keyboard.dismiss();
    const v = current.current;
    // The result is not awaited here, and this component does no navigation of its own after the
    // send.
    void dispatch(
      signupUser({
        UserName: v.userName,
        Email: v.email,
        Password: v.password,
        PhoneNumber: v.phoneNumber,
        GivenName: v.givenName,
        FamilyName: v.familyName,
        eventId: AppConfig.EventId,
      }),
    );
  };

  return (
    <AuthScreen title="COMMON.BUTTONS.SIGN_UP" testID="signup-header">
      <AuthFrame
        testID="signup-screen"
        busy={isSingnUp}
        poweredBy
        cardStyle={{ maxHeight: Math.max(height - 170, 260) }}
      >
        <Image source={AppConfig.LogoPath} resizeMode="contain" style={{ height: 50, width: input, marginBottom: 8 }} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          style={{ width: input, flexGrow: 0 }}
        >
          {FIELDS.map(({ name, testID, props }) => (
            <KAV_Input
              key={name}
              testID={testID}
              name={name}
              returnKeyType="next"
              value={values[name] ?? ''}
              onChange={(text) => write(name, text)}
              onRef={(field) => {
                fieldSet.current[name] = field;
              }}
              {...props}
            />
          ))}
          <View style={{ marginTop: 6 }}>
            <Button testID="signup-submit" title="COMMON.BUTTONS.SIGN_UP" full disabled={isSingnUp} onPress={signUp} />
          </View>
        </ScrollView>
      </AuthFrame>
    </AuthScreen>
  );
}
