import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, Keyboard, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/components/ui/Button';
import { KAV_Input, type KAV_InputProps } from '@/components/ui/KAV_Input';
import { Loading } from '@/components/ui/Loading';
import { useColumnDimensions } from '@/core/layout';
import { colors, spacing, typography } from '@/core/theme';

/** The ground of the sign-in flow's screens. */
export const AUTH_BACKGROUND = colors.authBackground;
export const KEYBOARD_PICTURE_HEIGHT = 40;

/** The card is as wide as the window (the column, in a wide browser) less 40; the inputs as the card less 50. */
export function useAuthWidths() {
  const { width } = useColumnDimensions();
  const card = Math.max(width - 40, 0);
  return { card, input: Math.max(card - 50, 0) };
}

/**
 * A picture height that shrinks to 40 while the keyboard is shown and returns to
 * `start` when it is hidden; listens from the first draw until the screen closes.
 */
export function useKeyboardHeight(start: number): Animated.Value {
  const height = useState(() => new Animated.Value(start))[0];
  useEffect(() => {
    const to = (value: number) =>
      Animated.timing(height, { toValue: value, duration: 200, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => to(KEYBOARD_PICTURE_HEIGHT));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(start));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, start]);
  return height;
}

export function AuthPicture({
  source,
  height,
  testID,
}: {
  source: ImageSourcePropType;
  height: Animated.Value | number;
  testID?: string;
}) {
  const { input } = useAuthWidths();
  return (
    <Animated.Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={{ height, width: input, marginBottom: 10 }}
    />
  );
}

/** A picture at the top of the card that makes room while the keyboard is shown. */
export interface AuthFramePicture {
  source: ImageSourcePropType;
  /** Its height while the keyboard is hidden. */
  startHeight: number;
  testID?: string;
}

function KeyboardPicture({ source, startHeight, testID }: AuthFramePicture) {
  const height = useKeyboardHeight(startHeight);
  return <AuthPicture source={source} height={height} testID={testID} />;
}

/** A field as wide as the flow's inputs. */
export function AuthInput(props: Omit<KAV_InputProps, 'style'>) {
  const { input } = useAuthWidths();
  return <KAV_Input {...props} style={{ width: input }} />;
}

/** The numeric field for the code received by SMS. */
export function AuthCodeInput({
  testID,
  value,
  onChange,
}: {
  testID: string;
  value: string;
  onChange: (code: string) => void;
}) {
  return (
    <AuthInput
      testID={testID}
      placeholder="COMMON.PLACEHOLDERS.SMS_CODE"
      keyboardType="numeric"
      returnKeyType="go"
      value={value}
      onChange={(text) => onChange(text ?? '')}
    />
  );
}

/** The card's main button, full width of the inputs. */
export function AuthButton(props: Omit<ButtonProps, 'full'>) {
  const { input } = useAuthWidths();
  return (
    <View style={{ width: input }}>
      <Button {...props} full />
    </View>
  );
}

export interface AuthFrameProps {
  children: ReactNode;
  /** Drawn first in the card. */
  picture?: AuthFramePicture;
  busy?: boolean;
  poweredBy?: boolean;
  testID?: string;
  /** Extra look of the card (the sign-up card limits its height). */
  cardStyle?: ViewStyle;
}

/** The frame shared by the sign-in flow: purple ground, a white card in the middle, the busy layer on top. */
export function AuthFrame({ children, picture, busy = false, poweredBy = false, testID, cardStyle }: AuthFrameProps) {
  const { card } = useAuthWidths();
  return (
    <View style={$root} testID={testID}>
      <View style={[$card, { width: card }, cardStyle]} testID={testID ? `${testID}-card` : undefined}>
        {picture ? <KeyboardPicture {...picture} /> : null}
        {children}
      </View>
      {poweredBy ? <Text style={$powered}>Powered by Veltora</Text> : null}
      {busy ? <Loading testID={testID ? `${testID}-busy` : 'loading'} /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: AUTH_BACKGROUND, alignItems: 'center', justifyContent: 'center' };
const $card: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: 20,
  paddingVertical: spacing.huge,
  alignItems: 'center',
};
const $powered: TextStyle = {
  position: 'absolute',
  bottom: spacing.xxl,
  color: colors.onPrimary,
  fontSize: typography.size.sm,
};

export const $link: TextStyle = { color: colors.primary, fontSize: typography.size.base, marginTop: 14 };
