import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { mailtoLink, telLink } from '@/core/links';
import { colors, TOUCH_TARGET } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';

import { openSafeUrl } from './openSafeUrl';

export interface MailTarget {
  address: string;
  subject?: string;
  body?: string;
}

export interface KAV_LinkProps {
  /** Translation key or plain text; a text holding "http" is shown as it is. */
  text: Caption;
  email?: MailTarget;
  tel?: string | number;
  web?: string;
  style?: StyleProp<TextStyle>;
  underline?: boolean;
  action?: () => void;
  testID?: string;
}

/**
 * The address a link opens: the first of e-mail, telephone and web that is given. An e-mail that is no
 * address, or a phone without digits, gives none (the link then shows as plain text).
 */
export function linkTarget({ email, tel, web }: Pick<KAV_LinkProps, 'email' | 'tel' | 'web'>): string | undefined {
  if (email) return mailtoLink(email.address, { subject: email.subject, body: email.body });
  if (tel !== undefined && tel !== null && tel !== '') return telLink(tel);
  if (web) return web;
  return undefined;
}

/** A text link: calls `action` when given, otherwise opens its target address. */
export function KAV_Link({ text, email, tel, web, style, underline, action, testID }: KAV_LinkProps) {
  const target = linkTarget({ email, tel, web });
  const press = () => {
    if (action) action();
    else if (target) void openSafeUrl(target);
  };
  const isAddress = text.includes('http');
  const caption = isAddress ? (
    <Text style={[$text, style]}>{text}</Text>
  ) : (
    <TextI18n textKey={text} style={[$text, underline && $underline, style]} />
  );
  // A mail or phone value that could not be made into an address is shown, but offers nothing to press.
  if (!action && !target && (email || (tel !== undefined && tel !== null && tel !== ''))) {
    return (
      <View testID={testID} style={$target}>
        {isAddress ? caption : <TextI18n textKey={text} style={[$text, style]} />}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={press} style={$target}>
      {caption}
    </Pressable>
  );
}

// A finger's height, however small the text.
const $target: ViewStyle = { minHeight: TOUCH_TARGET, justifyContent: 'center' };
const $text: TextStyle = { color: colors.onPrimary };
const $underline: TextStyle = { textDecorationLine: 'underline' };
