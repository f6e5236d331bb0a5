import { Platform } from 'react-native';

import { showSystemAlert } from '@/core/alert';
import { reminders } from '@/core/reminders';
import { translate } from '@/localization';

/**
 * A talk was kept (or a lead time chosen): asks the phone's leave for reminders when it was never
 * asked. A refusal is told once, with the way to allow it; the bookmark stands either way.
 */
export async function askForReminders(): Promise<void> {
  const consent = await reminders.requestConsent();
  if (consent !== 'refused') return;
  showSystemAlert(
    translate('EVENTS.REMINDERS.REFUSED_TITLE'),
    translate(Platform.OS === 'ios' ? 'EVENTS.REMINDERS.REFUSED_IOS' : 'EVENTS.REMINDERS.REFUSED_ANDROID'),
  );
}
