/*
 * Draws a card with one row of radio choices for the reminder lead time, where 0 means no
 * reminders. The selected value lives in the shared settings store, not here: a press writes to
 * the store, and the subscription brings the new value back to repaint the row. Going from off to
 * a real lead time also asks for permission, after the write is done.
 */
import { useSyncExternalStore } from 'react';
import { Platform, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { LEAD_CHOICES, reminderSettings } from '@/core/reminders';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

import { askForReminders } from './askForReminders';
import { BellGlyph } from './BellGlyph';

/**
 * The snapshot has to keep its identity between changes, because React renders again whenever it
 * gets a different object.
 */
const useReminderSettings = () =>
  useSyncExternalStore(reminderSettings.subscribe, reminderSettings.getSnapshot, reminderSettings.getSnapshot);

/** How long before each kept talk its reminder comes, or none: one choice of a row. */
export function ReminderSetting() {
  const t = useTranslate();
  const { leadMinutes } = useReminderSettings();
  // `leadMinutes` is the value from the render in which the press happened, so after the write it
  // still tells what was set before. Going from 0 to 10 therefore asks for permission; 10 to 15
  // and 15 to 0 don't. Pressing the current choice does nothing at all.
  const choose = (minutes: number) => {
    if (minutes === leadMinutes) return;
    // Permission is asked only once the write has resolved; if the write fails, no question
    // appears.
    void reminderSettings.setLeadMinutes(minutes).then(() => {
      // Turning reminders on asks for the phone's leave as keeping a talk does.
      if (leadMinutes === 0 && minutes > 0) void askForReminders();
    });
  };
  return (
    <View style={$card}>
      <View style={$heading}>
        <View style={$badge}>
          <BellGlyph size={16} />
        </View>
        <View style={$headingText}>
          <Text style={$title}>{t('EVENTS.REMINDERS.SETTING')}</Text>
          <Text style={$hint}>{t('EVENTS.REMINDERS.SETTING_HINT')}</Text>
        </View>
      </View>
      <View
        style={$choices}
        testID="reminder-setting"
        accessibilityRole="radiogroup"
        accessibilityLabel={t('EVENTS.REMINDERS.SETTING_LABEL')}
      >
        {LEAD_CHOICES.map((minutes) => {
          // Selection is derived by comparing with the stored value, so at most one distinct
          // choice is marked, and none if the stored number isn't among the choices.
          const selected = minutes === leadMinutes;
          const select = () => choose(minutes);
          // The web's radios take the space bar as well as Enter.
          const keys =
            Platform.OS === 'web'
              ? {
                  // Added only on the web; elsewhere an empty object is spread and the Pressable
                  // keeps its own handling.
                  onKeyDown: (event: { key: string; preventDefault: () => void }) => {
                    // Other keys pass through untouched, which leaves Enter to the Pressable and
                    // Tab to the browser.
                    if (event.key !== ' ') return;
                    // Without this the browser would also scroll the page on the space bar.
                    event.preventDefault();
                    select();
                  },
                }
              : {};
          // The pressed tint is held back for the selected choice, since it comes later in the
          // style array and would replace the primary background under the light text. Checked
          // state is given in both the native and the aria form.
          return (
            <Pressable
              key={minutes}
              testID={`reminder-setting-${minutes}`}
              accessibilityRole="radio"
              accessibilityLabel={
                minutes === 0 ? t('EVENTS.REMINDERS.OFF_LABEL') : t('EVENTS.REMINDERS.MINUTES_LABEL', { minutes })
              }
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={select}
              {...keys}
              style={({ pressed }) => [$choice, selected && $choiceSelected, pressed && !selected && $choicePressed]}
            >
              <Text style={[$choiceText, selected && $choiceTextSelected]} numberOfLines={1}>
                {minutes === 0 ? t('EVENTS.REMINDERS.OFF') : t('EVENTS.REMINDERS.MINUTES', { minutes })}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const $card: ViewStyle = {
  marginHorizontal: spacing.lg,
  marginTop: spacing.md,
  padding: spacing.md,
  borderRadius: 12,
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
};
const $heading: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $badge: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.offlineBand,
};
const $headingText: ViewStyle = { flex: 1, marginLeft: spacing.md };
const $title: TextStyle = {
  fontSize: typography.size.md,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
};
const $hint: TextStyle = { fontSize: typography.size.sm, color: colors.textMuted, marginTop: 1 };
const $choices: ViewStyle = { flexDirection: 'row', marginTop: spacing.md, gap: spacing.xs };
/**
 * Equal flex gives the choices the same width whatever their captions, and each caption is held to
 * one line. The radius of 22 is half the minimum height, which makes the ends round.
 */
const $choice: ViewStyle = {
  flex: 1,
  minHeight: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderColor: colors.actionOutline,
  backgroundColor: colors.surface,
  paddingHorizontal: spacing.xs,
};
/**
 * Sets the border colour too, otherwise the outline of the idle choice would remain visible around
 * the filled one.
 */
const $choiceSelected: ViewStyle = { backgroundColor: colors.primary, borderColor: colors.primary };
const $choicePressed: ViewStyle = { backgroundColor: colors.offlineBand };
const $choiceText: TextStyle = {
  fontSize: typography.size.sm,
  fontWeight: typography.weight.semibold,
  color: colors.primary,
};
const $choiceTextSelected: TextStyle = { color: colors.onPrimary };
