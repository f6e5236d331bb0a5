/*
 * Shows entries as a scrolling list of rows and highlights the one whose title matches the current
 * choice. The choice lives in the component's own state: a press updates it and then hands the
 * whole entry to the caller's action. A later change of the selected prop does not move the
 * highlight.
 */
import { useState } from 'react';
import { ScrollView, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';

export interface SelectEntry {
  /** Translation key. */
  title: Caption;
  /**
   * Lets entries carry further fields; the action receives the same object, so they reach the
   * caller with their type.
   */
  [field: string]: unknown;
}

export interface KAV_SelectListProps<T extends SelectEntry = SelectEntry> {
  data: T[];
  /** The title chosen at the start; read once. */
  selected: string;
  action?: (entry: T) => void;
  testID?: string;
}

const IDLE_COLOR = colors.entryIdle;

/** A single-choice list; the chosen title is compared without regard to letter case. */
export function KAV_SelectList<T extends SelectEntry>({
  data,
  selected,
  action = () => undefined,
  testID = 'select-list',
}: KAV_SelectListProps<T>) {
  const [current, setCurrent] = useState(selected);
  return (
    <ScrollView testID={testID}>
      {data.map((entry, index) => {
        // Titles are the only identity compared, so two entries whose titles differ just in case
        // light up together. A missing title or choice counts as empty text.
        const isSelected = (current ?? '').toLowerCase() === (entry.title ?? '').toLowerCase();
        return (
          <TouchableOpacity
            key={`${entry.title}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={$row}
            onPress={() => {
              // Lower case is enough to store, since the comparison lowers both sides: pressing
              // "Draft" keeps "draft" and still matches. The action runs on every press, including
              // one on the row already chosen.
              setCurrent(entry.title.toLowerCase());
              action(entry);
            }}
          >
            <TextI18n textKey={entry.title} style={[$title, { color: isSelected ? colors.highlight : IDLE_COLOR }]} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const $row: ViewStyle = { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl };
const $title: TextStyle = { fontWeight: typography.weight.medium, fontSize: typography.size.lg };
