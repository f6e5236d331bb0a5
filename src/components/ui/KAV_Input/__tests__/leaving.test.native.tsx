/*
 * Checks which message a field shows once the user leaves it. A helper renders a one-field form,
 * types if asked to, fires `blur` and returns the message, so most cases are rows of a table. The
 * form can also withhold the text from the field, and the last test repeats two cases in Russian.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KAV_Input } from '@/components/ui/KAV_Input/KAV_Input';
import { changeLanguage } from '@/localization';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);
// The last test switches the language to Russian; this puts English back once the tests are done.
afterAll(() => changeLanguage('en'));

/** A form holding the field's text, as screens do; `passBack` false leaves `value` out. */
function Form({ name, passBack = true }: { name: string; passBack?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <KAV_Input
      testID="f"
      name={name}
      value={passBack ? value : undefined}
      onChange={setValue}
      secureTextEntry={name === 'password'}
    />
  );
}
const errorText = () => screen.getByTestId('f-error').props.children;

function typeAndLeave(name: string, typed: string | null, passBack = true) {
  render(<Form name={name} passBack={passBack} />);
  // Null leaves the field untouched, while an empty string is still sent as a change, as when a
  // user clears the field.
  if (typed !== null) fireEvent.changeText(screen.getByTestId('f'), typed);
  fireEvent(screen.getByTestId('f'), 'blur');
  return errorText();
}

describe('leaving a field checks the text it holds', () => {
  test.each([
    ['a password too short', 'password', '12345', 'Password must have at least 6 characters'],
    ['a user name too short', 'userName', 'ab', 'Username must have at least 3 characters'],
    ['a user name with a space', 'userName', 'demo user', 'Username may contain only letters, digits and _ . @ + -'],
    ['an e-mail address without a domain', 'email', 'a@b', 'Email is not a valid e-mail address'],
    ['a phone number half typed', 'phoneNumber', '+375 (29) 12', 'Enter the whole phone number: +999 (99) 999-99-99'],
    ['an untouched field', 'password', null, 'Password is required'],
    ['a field emptied again', 'password', '', 'Password is required'],
    ['a valid password', 'password', 'demo1234', ''],
  ])('%s', (_name, field, typed, message) => {
    expect(typeAndLeave(field, typed)).toBe(message);
  });

  // With `value` undefined the field falls back on the text it last reported, so five characters
  // are called too short, not missing.
  test('also when the form does not hand the text back', () => {
    expect(typeAndLeave('password', '12345', false)).toBe('Password must have at least 6 characters');
  });

  test('in Russian each constraint has its own message too', async () => {
    await changeLanguage('ru');
    expect(typeAndLeave('password', '12345')).toBe('Поле «Пароль» должно содержать не менее 6 симв.');
    // Takes the first form down before the helper renders the second.
    screen.unmount();
    expect(typeAndLeave('password', null)).toBe('Заполните поле «Пароль»');
  });
});
