/*
 * Two alerts are raised back to back with the host mounted in a page, and the test walks through
 * them in order: the second stays hidden until the first one's button is clicked.
 */
import { act } from 'react';

import { SystemAlertHost } from '@/components/ui/SystemAlert/SystemAlertHost';
import { showSystemAlert } from '@/core/alert';
import { byTestId, click, findTestId, showInPage } from '@/test-utils/page';

test('in the browser an alert shows as a dialog in the page, one at a time; a button closes it, then acts', () => {
  showInPage(<SystemAlertHost />);
  const onRetry = jest.fn();
  act(() => {
    showSystemAlert('Error', 'Username or password is incorrect');
    showSystemAlert('Pick', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);
  });

  expect(byTestId('system-alert').getAttribute('role')).toBe('alert');
  expect(byTestId('system-alert-title').textContent).toBe('Error');
  expect(byTestId('system-alert-message').textContent).toBe('Username or password is incorrect');
  // With no button list given, the alert gets a single OK.
  expect(byTestId('system-alert-button-0').textContent).toBe('OK');

  click(byTestId('system-alert-button-0'));
  expect(byTestId('system-alert-title').textContent).toBe('Pick');
  // The second alert passed undefined as its message, so the element is left out, not rendered
  // empty.
  expect(findTestId('system-alert-message')).toBeNull();
  click(byTestId('system-alert-button-1'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(findTestId('system-alert')).toBeNull();
});
