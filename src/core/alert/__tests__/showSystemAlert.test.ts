/*
 * One test for every platform: on the web an alert must land in the queue and leave the platform's
 * box alone, elsewhere the reverse. The queue is module state that outlives a test, so it is
 * emptied after each one.
 */
import { Alert, Platform } from 'react-native';

import { dismissSystemAlert, pendingSystemAlerts, showSystemAlert } from '..';

afterEach(() => {
  // Dismissing replaces the queue with a new array, so this loop keeps walking the one it started
  // with.
  for (const queued of pendingSystemAlerts()) dismissSystemAlert(queued.id);
  jest.restoreAllMocks();
});

// The platform's alert box does nothing in a browser: there the alert waits for the dialog in the page.
const where = Platform.OS === 'web' ? 'is queued for the dialog in the page' : "goes to the platform's alert box";

test(`an alert ${where}, with its title, text and buttons`, () => {
  const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Retry' }];
  showSystemAlert('Error', 'Could not send', buttons);
  if (Platform.OS === 'web') {
    expect(platformAlert).not.toHaveBeenCalled();
    expect(pendingSystemAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Could not send', buttons }),
    ]);
  } else {
    expect(platformAlert).toHaveBeenCalledWith('Error', 'Could not send', buttons);
    expect(pendingSystemAlerts()).toEqual([]);
  }
});
