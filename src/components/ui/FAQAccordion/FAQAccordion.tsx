/*
 * Draws a list of questions whose answers unfold beneath their headers. The open state lives in
 * each entry's `isOpened`, not in React state: a press hands the entries to `toggleOpened` and
 * then forces a redraw, which reads the flags again. That order matters, and so does keeping the
 * same entries from one draw to the next.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';

import { toggleOpened } from './toggleOpened';

export interface FAQEntry {
  /**
   * Names the entry to toggle and forms the test ids; the React key adds the index, so a repeated
   * id does not clash there.
   */
  id: number;
  /** A translation key; a plain text shows unchanged. */
  title: Caption;
  type?: string;
  /** Shown under the header while the entry is open. */
  children: ReactNode;
  isOpened: boolean;
}

export interface FAQAccordionProps {
  /** Read once, when the accordion is created. */
  data: FAQEntry[];
}

/** Questions that open and close in place, any number at a time. */
export function FAQAccordion({ data }: FAQAccordionProps) {
  // Keeps the owner's own array, not a copy, so a flag changed on an entry is changed on the
  // owner's record as well. A new `data` on a later draw is ignored.
  const [entries] = useState(data);
  // The count itself is never read. It changes with every call, which makes React draw again
  // although `entries` is still the same array.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <View testID="faq-accordion">
      {entries.map((entry, index) => (
        <View key={`${entry.id}-${index}`} style={$entry}>
          <Pressable
            testID={`faq-header-${entry.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: entry.isOpened }}
            style={$header}
            onPress={() => {
              // The result is not used, so a toggle shows only through what it writes onto the
              // entries.
              toggleOpened(entries, entry.id);
              redraw();
            }}
          >
            <TextI18n textKey={entry.title} style={$title} />
            <Icon name={entry.isOpened ? 'md-arrow-dropup' : 'md-arrow-dropdown'} size={22} color={colors.primary} />
          </Pressable>
          {entry.isOpened ? (
            <View testID={`faq-body-${entry.id}`} style={$body}>
              {entry.children}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const $entry: ViewStyle = { borderBottomWidth: 1, borderBottomColor: colors.divider };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.xxxl,
  paddingVertical: 14,
};
/**
 * Taking the free width lets a long question wrap and keeps the arrow at the right edge.
 */
const $title: TextStyle = {
  flex: 1,
  marginRight: spacing.lg,
  color: colors.primary,
  fontWeight: typography.weight.bold,
  fontSize: typography.size.base,
};
const $body: ViewStyle = { paddingHorizontal: spacing.xxxl, paddingBottom: 14 };
