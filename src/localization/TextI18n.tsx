import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { translate } from './i18n';
import type { Caption } from './textKey';
import { useLanguage } from './useLanguage';

export interface TextI18nProps extends Omit<TextProps, 'style'> {
  textKey: Caption;
  keys?: Record<string, unknown>;
  upperCase?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text looked up by key; drawn again when the language changes. */
export function TextI18n({ textKey, keys, upperCase, style, ...rest }: TextI18nProps) {
  // Drawn again when the language changes. It never waits: when the engine could not start, the
  // lookup gives English and the screen is drawn all the same.
  useLanguage();
  const text = String(translate(textKey, keys));
  return (
    <Text style={style} {...rest}>
      {upperCase ? text.toUpperCase() : text}
    </Text>
  );
}
