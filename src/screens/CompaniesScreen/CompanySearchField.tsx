import { useRef, useState } from 'react';
import { Platform, Pressable, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

export interface CompanySearchFieldProps {
  value: string;
  onChange: (value: string) => void;
}

/** The Companies tab's search field: a search glyph, the text, and a clear button once there is text. */
export function CompanySearchField({ value, onChange }: CompanySearchFieldProps) {
  const t = useTranslate();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const clear = () => {
    onChange('');
    // The field keeps the focus, so one can type the next search at once.
    input.current?.focus();
  };
  return (
    <View style={$bar} accessibilityRole="search">
      <View style={[$field, focused && $fieldFocused]}>
        <Icon name="md-search" size={18} color={colors.glyphMuted} />
        <TextInput
          ref={input}
          testID="companies-search"
          value={value}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('EVENTS.COMPANIES_SEARCH.PLACEHOLDER')}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={t('EVENTS.COMPANIES_SEARCH.LABEL')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          clearButtonMode="never"
          // A browser's Escape empties the field, as in its own search boxes.
          onKeyPress={(event) => {
            if (Platform.OS === 'web' && event.nativeEvent.key === 'Escape' && value) onChange('');
          }}
          style={$input}
        />
        {value ? (
          <Pressable
            testID="companies-search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('EVENTS.COMPANIES_SEARCH.CLEAR')}
            hitSlop={8}
            onPress={clear}
            style={$clear}
          >
            <Icon name="md-close" size={16} color={colors.onDark} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const $bar: ViewStyle = {
  paddingHorizontal: spacing.lg,
  paddingTop: spacing.xl,
  paddingBottom: spacing.sm,
};
const $field: ViewStyle = {
  height: 44,
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: spacing.xl,
  paddingRight: spacing.md,
  borderRadius: 22,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.surface,
};
const $fieldFocused: ViewStyle = { borderColor: colors.primary, borderWidth: 2, paddingLeft: spacing.xl - 1 };
const $input: TextStyle = {
  flex: 1,
  height: '100%',
  marginLeft: spacing.md,
  fontSize: typography.size.base,
  color: colors.textStrong,
  // The rounded field shows the focus itself (its rim), in place of the browser's square ring.
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
};
const $clear: ViewStyle = {
  width: 24,
  height: 24,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.glyphMuted,
};
