import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, NAMESPACE, translate } from './i18n';

export interface TextI18nProps extends Omit<TextProps, 'style'> {
  textKey: string;
  keys?: Record<string, unknown>;
  upperCase?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text looked up by key; drawn again when the language changes. */
export function TextI18n({ textKey, keys, upperCase, style, ...rest }: TextI18nProps) {
  // Subscribed for language changes only. It never suspends: when the engine could not start,
  // the lookup gives English and the screen is drawn all the same.
  useTranslation(NAMESPACE, { i18n, useSuspense: false });
  const text = String(translate(textKey, keys));
  return (
    <Text style={style} {...rest}>
      {upperCase ? text.toUpperCase() : text}
    </Text>
  );
}
