/*
 * Checks that the questions open independently and that the feedback form hands its text to the
 * device's mail app. Linking.openURL is replaced, so each test decides whether a mail app opens
 * and can read the address it was given. A local server stands behind both the API and the search
 * only to show that sending feedback makes no request. The language is shared by all tests and is
 * set back to English after each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setApiUrl, setSearchUrl } from '@/api';
import { OPERATOR_EMAIL } from '@/core/settings';
import { changeLanguage } from '@/localization';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';
import { loadTexts } from '@/test-utils/screenTests';

import { FAQScreen } from '..';

let server: LoopbackServer;
beforeAll(async () => {
  await loadTexts();
  server = await startLoopbackServer();
  // Both addresses lead to the same server, so a request to either would show up in server.seen.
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
  // Opening the first entry must leave the second open: entries do not close one another.
  expect(screen.getByTestId('faq-body-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('faq-header-2'));
  expect(screen.queryByTestId('faq-body-2')).toBeNull();
  expect(screen.getByTestId('faq-body-1')).toBeTruthy();
  first.unmount();

  // The second mount asks for new records, so the entry left open in the first visit must be
  // closed again.
  render(<FAQScreen />);
  expect(screen.queryByTestId(/^faq-body-/)).toBeNull();
});

describe('the feedback form', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Linking.openURL is already a mock under jest-expo: its calls are cleared, not restored.
    openURL = jest.spyOn(Linking, 'openURL');
    openURL.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Fills in the form and sends it, on a screen of its own. The caller has to set what openURL
  // answers first, since the press uses it at once.
  function typeAndSend() {
    render(<FAQScreen />);
    fireEvent.changeText(screen.getByTestId('feedback-name'), 'Anna');
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'anna@visitor.example');
    // The line break and the "&" are there on purpose: unencoded, the "&" would end the body field
    // of the mail address and cut the text short.
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Is there a cloakroom?\nAnd a café & bar?');
    fireEvent.press(screen.getByTestId('feedback-send'));
  }

  // The fields must hold exactly what typeAndSend typed, with the plain line break, whether or not
  // the mail app opened.
  function expectTextKept() {
    expect(screen.getByTestId('feedback-name').props.value).toBe('Anna');
    expect(screen.getByTestId('feedback-email').props.value).toBe('anna@visitor.example');
    expect(screen.getByTestId('feedback-message').props.value).toBe('Is there a cloakroom?\nAnd a café & bar?');
  }

  test('"Send" opens a mail to the operator with the subject and the typed text, and keeps the text', async () => {
    openURL.mockResolvedValue(true);
    typeAndSend();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Parsing the address decodes its fields, so the checks below compare readable text and not
    // its encoded form.
    const url = new URL(openURL.mock.calls[0][0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(OPERATOR_EMAIL);
    // Only these two fields: nothing typed can add a recipient.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Question from the Veltora app');
    // Line breaks in a mailto body are written as CR LF, so the typed "\n" arrives as "\r\n". The
    // sender's name and address follow after an empty line.
    expect(url.searchParams.get('body')).toBe(
      'Is there a cloakroom?\r\nAnd a café & bar?\r\n\r\nFrom: Anna <anna@visitor.example>',
    );
    expectTextKept();
    expect(screen.queryByTestId('feedback-no-mail-app')).toBeNull();
    // The question travels by mail only; neither the API nor the search is called.
    expect(server.seen).toEqual([]);
  });

  test.each([
    ['en', `No mail app could be opened. Your text is kept here: please write to ${OPERATOR_EMAIL}.`],
    ['ru', `Не удалось открыть почтовое приложение. Ваш текст сохранён здесь: напишите нам на ${OPERATOR_EMAIL}.`],
  ] as const)('where no mail app opens, it says where to write (%s) and keeps the text', async (language, text) => {
    await changeLanguage(language);
    // A rejected openURL stands for a device without a mail app.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    typeAndSend();
    expect(await screen.findByTestId('feedback-no-mail-app')).toHaveTextContent(text);
    expectTextKept();

    // A later send that opens the mail app clears the notice.
    openURL.mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(screen.queryByTestId('feedback-no-mail-app')).toBeNull());
    // One call failed and one succeeded: the second press tries again rather than keeping the
    // first result.
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['en', 'Still have questions? Write to us.', 'SEND'],
  ['ru', 'Остались вопросы? Напишите нам.', 'SEND'],
] as const)('the closing question is written in %s', async (language, text, send) => {
  // The language is changed and awaited before the screen is drawn, so the first draw is already
  // in it.
  await changeLanguage(language);
  render(<FAQScreen />);
  expect(screen.getByTestId('faq-still')).toHaveTextContent(text);
  expect(screen.getByText(send)).toBeTruthy();
});
