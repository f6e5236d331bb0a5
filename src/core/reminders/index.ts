import { reminderDevice } from './device';
import { createReminderScheduler } from './scheduler';

export type { PermissionState, ReminderContent, ReminderDevice } from './deviceTypes';
export { dueReminders } from './due';
export { initialReminderLink, subscribeReminderLinks } from './opened';
export type { PlannedReminder } from './plan';
export { DEFAULT_LEAD_MINUTES, LEAD_CHOICES, placeLink, planReminders } from './plan';
export type { DescribeReminder, ReminderConsent } from './scheduler';
export { createReminderScheduler } from './scheduler';
export { REMINDER_SETTINGS_KEY, reminderSettings } from './settings';

/** The app's one scheduler, over the platform's device (notifications on phones, the page on the web). */
export const reminders = createReminderScheduler(reminderDevice);
