/*
 * Shows the newest entry of the shared list of due reminders as a banner laid over the current
 * screen. The component keeps no copy of its own: it subscribes to the store, and both of its
 * buttons act by dismissing the entry there, which brings the next render. The show button also
 * navigates to the event's schedule at the talk's place.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { dueReminders, type PlannedReminder } from '@/core/reminders';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

import { BellGlyph } from './BellGlyph';

/**
 * React compares snapshots by identity, so getSnapshot must return the same list until something
 * changes, or rendering would loop. The functions are passed detached from the store and so can't
 * rely on `this`.
 */
const useDue = () => useSyncExternalStore(dueReminders.subscribe, dueReminders.getSnapshot, dueReminders.getSnapshot);

/**
 * Dismisses before navigating, so the banner doesn't stay above the screen it opens.
 * ScheduleScreen reads the `place` parameter and selects that place.
 */
function openPlace(reminder: PlannedReminder) {
  dueReminders.dismiss(reminder.id);
  NavigationService.navigateTo('event_detail', { id: reminder.eventId, tab: 'schedule', place: reminder.placeId });
}

/** The reminder whose time came while the page was open, above every screen until dismissed. */
export function ReminderBanner() {
  const t = useTranslate();
  const due = useDue();
  // The last entry wins: with [a, b] due, b is shown, and a comes up once b has left the list. An
  // empty list gives undefined, which ends in null below.
  const reminder = due[due.length - 1];
  if (!reminder) return null;
  // A reminder without a place name gets the other wording, so the sentence has no gap where the
  // place would stand.
  const text = reminder.place
    ? t('EVENTS.REMINDERS.BANNER', { minutes: reminder.leadMinutes, title: reminder.title, place: reminder.place })
    : t('EVENTS.REMINDERS.STARTS_IN', { minutes: reminder.leadMinutes, title: reminder.title });
  // With box-none the full-width overlay takes no touches itself: the screen beneath stays usable
  // around the banner, while the banner's own buttons still respond.
  return (
    <View style={$overlay} pointerEvents="box-none">
      <View style={$banner} testID="reminder-banner" accessibilityRole="alert" aria-live="polite">
        <View style={$badge}>
          <BellGlyph size={16} />
        </View>
        <Text style={$text} testID="reminder-banner-text">
          {text}
        </Text>
        <Pressable
          testID="reminder-banner-show"
          accessibilityRole="button"
          accessibilityLabel={t('EVENTS.REMINDERS.SHOW_LABEL', { title: reminder.title })}
          onPress={() => openPlace(reminder)}
          style={({ pressed }) => [$show, pressed && $showPressed]}
        >
          <Text style={$showText}>{t('EVENTS.REMINDERS.SHOW')}</Text>
        </Pressable>
        <Pressable
          testID="reminder-banner-dismiss"
          accessibilityRole="button"
          accessibilityLabel={t('EVENTS.REMINDERS.DISMISS')}
          onPress={() => dueReminders.dismiss(reminder.id)}
          hitSlop={6}
          style={({ pressed }) => [$close, pressed && $showPressed]}
        >
          <Icon name="close" size={20} color={colors.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

const $overlay: ViewStyle = {
  position: 'absolute',
  top: 64,
  left: 0,
  right: 0,
  paddingHorizontal: spacing.lg,
  alignItems: 'stretch',
};
/**
 * The left border's own width and colour override the general 1-wide border on that side, giving
 * the coloured edge.
 */
const $banner: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: spacing.md,
  paddingLeft: spacing.lg,
  paddingRight: spacing.xs,
  borderRadius: 14,
  borderWidth: 1,
  borderColor: colors.border,
  borderLeftWidth: 4,
  borderLeftColor: colors.primary,
  backgroundColor: colors.surface,
  boxShadow: `0 6px 18px ${colors.columnShadow}`,
};
const $badge: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.offlineBand,
};
const $text: TextStyle = {
  flex: 1,
  marginHorizontal: spacing.md,
  color: colors.textStrong,
  fontSize: typography.size.md,
  fontWeight: typography.weight.semibold,
  lineHeight: 19,
};
const $show: ViewStyle = {
  minHeight: 36,
  paddingHorizontal: spacing.lg,
  borderRadius: 18,
  justifyContent: 'center',
  backgroundColor: colors.primary,
};
const $showPressed: ViewStyle = { opacity: 0.8 };
const $showText: TextStyle = {
  color: colors.onPrimary,
  fontSize: typography.size.sm,
  fontWeight: typography.weight.bold,
};
/**
 * The cross is only 20 wide, so the pressable is 44 by 44; the hitSlop of 6 on each side extends
 * that to 56.
 */
const $close: ViewStyle = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 };
