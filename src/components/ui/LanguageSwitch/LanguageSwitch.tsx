/*
 * Offers one radio button per language and marks the current one. The component keeps no state: it
 * reads the language through a hook, and a press calls changeLanguage, after which the hook's new
 * value moves the mark. A further language needs a name in NAMES and a place in the list of codes
 * drawn below.
 */
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, TOUCH_TARGET, typography } from '@/core/theme';
import { changeLanguage, LANGUAGES, useLanguage, useTranslate } from '@/localization';

// Each language is named in itself, so a person who cannot read the other one still finds theirs.
const NAMES: Record<(typeof LANGUAGES)[number], string> = { en: 'English', ru: 'Русский' };

/** The language of the texts, switched at once and kept for the next start. */
export function LanguageSwitch({ testID = 'language-switch' }: { testID?: string }) {
  // Used only for the group's accessibility label; the names on the buttons are not translated.
  const t = useTranslate();
  const current = useLanguage();
  return (
    <View style={$row} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={t('COMMON.A11Y.LANGUAGE')}>
      {(['en', 'ru'] as const).map((code) => {
        // Decides the look, the state told to screen readers and the press: the chosen button
        // ignores a press, so the language is not set again needlessly.
        const chosen = current === code;
        return (
          <Pressable
            key={code}
            testID={`${testID}-${code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => void (chosen ? undefined : changeLanguage(code))}
            style={[$option, chosen && $chosen]}
          >
            <Text style={[$name, chosen && $chosenName]}>{NAMES[code]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, padding: spacing.md };
/**
 * The radius is half the minimum height, which gives fully round ends at that height. Twice the
 * touch size as minimum width keeps short names from making a button narrow.
 */
const $option: ViewStyle = {
  minHeight: TOUCH_TARGET,
  minWidth: TOUCH_TARGET * 2,
  paddingHorizontal: spacing.md,
  borderRadius: TOUCH_TARGET / 2,
  borderWidth: 1,
  borderColor: colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Comes after $option in the style array and adds the fill, while $chosenName overrides the text
 * colour, which would otherwise equal that fill.
 */
const $chosen: ViewStyle = { backgroundColor: colors.primary };
const $name: TextStyle = { fontSize: typography.size.md, color: colors.primary };
const $chosenName: TextStyle = { color: colors.onPrimary, fontWeight: typography.weight.bold };
