import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, NAMESPACE } from './i18n';

export interface TextI18nProps extends Omit<TextProps, 'style'> {
  textKey: string;
  keys?: Record<string, unknown>;
  upperCase?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text looked up by key; drawn again when the language changes. */
export function TextI18n({ textKey, keys, upperCase, style, ...rest }: TextI18nProps) {
  const { t } = useTranslation(NAMESPACE, { i18n });
  const text = String(t(textKey, keys ?? {}));
  return (
    <Text style={style} {...rest}>
      {upperCase ? text.toUpperCase() : text}
    </Text>
  );
}
