import dayjs from 'dayjs';

import type { PlannedReminder, ReminderContent } from '@/core/reminders';
import { translate } from '@/localization';

/** A talk reminder in the visitor's language: "Starts in 10 min: Keynote", "Main hall · 10:00". */
export function describeReminder(reminder: PlannedReminder): ReminderContent {
  const time = dayjs(reminder.startsAt).format('HH:mm');
  return {
    title: translate('EVENTS.REMINDERS.STARTS_IN', { minutes: reminder.leadMinutes, title: reminder.title }),
    body: reminder.place ? translate('EVENTS.REMINDERS.WHERE', { place: reminder.place, time }) : time,
  };
}
