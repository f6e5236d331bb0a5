import { useState } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n, untranslated } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

export interface BaseListEntry {
  /** A translation key, or a plain text when `plain` is set. */
  caption: Caption;
  plain?: boolean;
  icon: string;
  route: 'aboutUs' | 'faq' | 'contact' | 'policy' | 'organization';
}

export const BASE_LIST: BaseListEntry[] = [
  { caption: 'COMMON.FAQ', icon: 'md-calendar', route: 'faq' },
  { caption: 'COMMON.CONTACT_US', icon: 'ios-person-outline', route: 'contact' },
  { caption: 'COMMON.POLICY', icon: 'ios-star-outline', route: 'policy' },
  { caption: untranslated('Become Organizer/Company'), plain: true, icon: 'ios-person-outline', route: 'organization' },
];

const IDLE_COLOR = colors.entryIdle;

function BaseListRow({ entry }: { entry: BaseListEntry }) {
  const [touched, setTouched] = useState(false);
  const color = touched ? colors.highlight : IDLE_COLOR;
  return (
    <Pressable
      testID={`base-list-${entry.route}`}
      accessibilityRole="button"
      style={$row}
      onPressIn={() => setTouched(true)}
      // The browser's press handling drops the press-out of a click shorter than its 50 ms press
      // delay unless there is a press handler; this one does nothing, the press-out navigates.
      onPress={() => undefined}
      // Navigates when the press ends, whether the finger lifted or slid off the row.
      onPressOut={() => {
        setTouched(false);
        NavigationService.navigateTo(entry.route);
      }}
    >
      <Icon name={entry.icon} size={22} color={color} />
      {entry.plain ? (
        <Text style={[$caption, { color }]}>{entry.caption}</Text>
      ) : (
        <TextI18n textKey={entry.caption} style={[$caption, { color }]} />
      )}
    </Pressable>
  );
}

/** The fixed list of links of the about screen. */
export function BaseList() {
  return (
    <View testID="base-list">
      {BASE_LIST.map((entry) => (
        <BaseListRow key={entry.route} entry={entry} />
      ))}
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 14,
  paddingHorizontal: spacing.xxxl,
  borderBottomWidth: 1,
  borderBottomColor: colors.divider,
};
const $caption: TextStyle = { fontWeight: typography.weight.bold, fontSize: typography.size.base, marginLeft: 14 };
