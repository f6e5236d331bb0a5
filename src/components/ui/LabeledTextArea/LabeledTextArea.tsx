/*
 * Shows a title above a text input whose text is owned by the caller. Typing is reported through
 * onChange, and the new text stays only if the caller passes it back as value. A missing value is
 * shown as empty text, which keeps the input controlled throughout.
 */
import { Platform, Text, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';
import { type Caption, untranslated, useTranslate } from '@/localization';

export interface LabeledTextAreaProps {
  /**
   * Shown exactly as given, unlike the placeholder, which goes through the translator; a caller
   * has to translate it first.
   */
  title?: string;
  placeholder?: Caption;
  value?: string;
  onChange?: (text: string) => void;
  multiline?: boolean;
  numberOfLines?: number;
  testID?: string;
}

/** A bold title in the brand colour above a text field with a rule under it. */
export function LabeledTextArea({
  title = '',
  placeholder = untranslated(''),
  value,
  onChange,
  multiline = false,
  numberOfLines = 1,
  testID,
}: LabeledTextAreaProps) {
  const t = useTranslate();
  return (
    <View style={$root}>
      <Text style={$title}>{title}</Text>
      <TextInput
        testID={testID}
        style={[$input, multiline && { minHeight: numberOfLines * LINE }]}
        value={value ?? ''}
        onChangeText={(text) => onChange?.(text)}
        placeholder={t(placeholder)}
        placeholderTextColor={colors.placeholder}
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
    </View>
  );
}

/**
 * Serves both as the text's line height and as the unit of the multiline minimum: 4 lines ask for
 * at least 88. It is read when the component renders, by which time the module has run to its end.
 */
const LINE = 22;
const $root: ViewStyle = { marginVertical: spacing.md };
const $title: TextStyle = {
  color: colors.primary,
  fontWeight: typography.weight.bold,
  fontSize: typography.size.base,
  marginBottom: spacing.xs,
};
/**
 * Vertical padding counts within the multiline minimum height. On the web the browser's focus
 * outline is switched off; the cast is there because the value is outside React Native's own style
 * type.
 */
const $input: TextStyle = {
  fontSize: typography.size.lg,
  lineHeight: LINE,
  color: colors.textStrong,
  paddingVertical: spacing.md,
  borderBottomWidth: 1,
  borderBottomColor: colors.inputLine,
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
};
