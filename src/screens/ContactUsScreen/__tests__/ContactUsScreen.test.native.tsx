/*
 * Renders the contact screen with the real texts loaded and checks that each operator line stands
 * in its own section and reacts to no tap. The tappable helper climbs from a text to the root,
 * because a handler on a wrapper would catch the tap as well.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  OPERATOR_ADDRESS,
  OPERATOR_EMAIL,
  OPERATOR_INFO_EMAIL,
  OPERATOR_OFFICE,
  OPERATOR_PHONE,
} from '@/core/settings';
import { loadTexts } from '@/test-utils/screenTests';

import { ContactUsScreen } from '..';

// The assertions look for translated words such as 'Address', so the texts must be loaded before
// the first render.
beforeAll(loadTexts);

/** Whether anything from the element up to the screen would answer a tap. */
function tappable(element: ReactTestInstance | null): boolean {
  for (let node = element; node; node = node.parent) {
    if (typeof node.props.onPress === 'function' || node.props.accessibilityRole === 'link') return true;
  }
  return false;
}

test('the address, the telephone and both e-mail addresses stand under their headings as plain text', () => {
  render(<ContactUsScreen />);
  const address = within(screen.getByTestId('contact-address'));
  address.getByText('Address');
  // getByText throws when the line is missing, so this proves presence as well as plainness.
  for (const line of [OPERATOR_ADDRESS, OPERATOR_OFFICE]) expect(tappable(address.getByText(line))).toBe(false);
  const contacts = within(screen.getByTestId('contact-contacts'));
  contacts.getByText('Contacts');
  for (const line of [OPERATOR_PHONE, OPERATOR_INFO_EMAIL, OPERATOR_EMAIL])
    expect(tappable(contacts.getByText(line))).toBe(false);
  within(screen.getByTestId('contact-feedback')).getByText('Feedback');
  within(screen.getByTestId('contact-feedback')).getByTestId('feedback-form');
  expect(screen.getByTestId('header')).toHaveTextContent(/Contact us/);
});
