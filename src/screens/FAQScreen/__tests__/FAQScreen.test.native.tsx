import { fireEvent, render, screen } from '@testing-library/react-native';

import { setApiUrl, setSearchUrl } from '../../../api';
import { changeLanguage } from '../../../localization';
import { startLoopbackServer, type LoopbackServer } from '../../../test-utils/loopbackServer';
import { loadTexts } from '../../../test-utils/screenTests';
import { FAQScreen } from '..';

let server: LoopbackServer;
beforeAll(async () => {
  await loadTexts();
  server = await startLoopbackServer();
  setApiUrl(server.url);
  setSearchUrl(server.url);
});
afterAll(() => server.close());
afterEach(() => changeLanguage('en'));

test('entries open and close on their own, and a new visit starts with all of them closed', () => {
  const first = render(<FAQScreen />);
  fireEvent.press(screen.getByTestId('faq-header-2'));
  expect(screen.getByTestId('faq-body-2')).toBeTruthy();
  expect(screen.queryByTestId('faq-body-1')).toBeNull();
  fireEvent.press(screen.getByTestId('faq-header-1'));
  expect(screen.getByTestId('faq-body-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('faq-header-2'));
  expect(screen.queryByTestId('faq-body-2')).toBeNull();
  expect(screen.getByTestId('faq-body-1')).toBeTruthy();
  first.unmount();

  render(<FAQScreen />);
  expect(screen.queryByTestId(/^faq-body-/)).toBeNull();
});

test('text typed into the feedback form stays after "Send", and nothing is sent', async () => {
  render(<FAQScreen />);
  fireEvent.changeText(screen.getByTestId('feedback-name'), 'Anna');
  fireEvent.changeText(screen.getByTestId('feedback-email'), 'not an address');
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'Is there a cloakroom?');
  fireEvent.press(screen.getByTestId('feedback-send'));
  await new Promise((ok) => setTimeout(ok, 50));
  expect(screen.getByTestId('feedback-name').props.value).toBe('Anna');
  expect(screen.getByTestId('feedback-email').props.value).toBe('not an address');
  expect(screen.getByTestId('feedback-message').props.value).toBe('Is there a cloakroom?');
  // Not checked either: no message under any field.
  expect(screen.getByTestId('feedback-email-error')).toHaveTextContent('');
  expect(server.seen).toEqual([]);
});

test.each([
  ['en', 'Still have questions? Write to us.', 'SEND'],
  ['ru', 'Остались вопросы? Напишите нам.', 'SEND'],
] as const)('the closing question is written in %s', async (language, text, send) => {
  await changeLanguage(language);
  render(<FAQScreen />);
  expect(screen.getByTestId('faq-still')).toHaveTextContent(text);
  expect(screen.getByText(send)).toBeTruthy();
});
