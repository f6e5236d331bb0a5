import { useEffect } from 'react';

import { reminders } from '@/core/reminders';
import { translate, useLanguage } from '@/localization';

import { ReminderBanner } from './ReminderBanner';
import { describeReminder } from './reminderTexts';

/**
 * Keeps the kept talks' reminders for as long as the app runs (planned again on every change of
 * the agenda or the setting), and shows the web's in-app banner when one comes.
 */
export function ReminderHost() {
  const language = useLanguage();
  useEffect(() => reminders.start(describeReminder, translate('EVENTS.REMINDERS.CHANNEL')), []);
  // Reminders already made are worded again in a new language.
  useEffect(() => {
    if (language) reminders.describeWith(describeReminder);
  }, [language]);
  return <ReminderBanner />;
}
