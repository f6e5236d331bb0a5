import { useCallback } from 'react';

import { showSystemAlert } from '@/components/ui/SystemAlert';
import { addToCalendar, type CalendarEntry, type CalendarOutcome } from '@/core/calendar';
import { type TextKey, translate } from '@/localization';

import { ActionChip } from './ActionChip';

// What each ending tells the person; a download shows itself in the browser.
const MESSAGES: Partial<Record<CalendarOutcome, TextKey>> = {
  added: 'EVENTS.CALENDAR.ADDED',
  refused: 'EVENTS.CALENDAR.REFUSED',
  'no-calendar': 'EVENTS.CALENDAR.NO_CALENDAR',
  failed: 'EVENTS.CALENDAR.FAILED',
};

/** Adds the entry to the calendar: the phone's own through its permission, a file on the web. */
export async function addAndTell(entry: CalendarEntry): Promise<CalendarOutcome> {
  const outcome = await addToCalendar(entry);
  const message = MESSAGES[outcome];
  if (message) showSystemAlert(translate('EVENTS.CALENDAR.TITLE'), translate(message));
  return outcome;
}

export interface AddToCalendarButtonProps {
  entry: CalendarEntry;
  testID: string;
  accessibilityLabel?: string;
  compact?: boolean;
}

/** "Add to calendar" for one entry. */
export function AddToCalendarButton({ entry, testID, accessibilityLabel, compact }: AddToCalendarButtonProps) {
  const onPress = useCallback(() => void addAndTell(entry), [entry]);
  return (
    <ActionChip
      icon="calendar-outline"
      title="EVENTS.CALENDAR.ADD"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      compact={compact}
    />
  );
}
