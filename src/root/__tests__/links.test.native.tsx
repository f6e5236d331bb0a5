/**
 * Links into the app on a phone, against the development backend: the link that started the app
 * and links that arrive while it runs. React Native's Linking (the platform's side) is the test
 * preset's stand-in; the link is told to the app through it as the platform would.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  COMPANY_201,
  COMPANY_202,
  companyShows,
  EVENT_NAME,
  press,
  settle,
  setUpPhoneApp,
  shows,
  startApp,
} from '@/test-utils/phoneApp';

setUpPhoneApp();

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockClear();
  // A link not understood is logged; the journeys look at what shows.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Tells the running app about a link, as the platform does when one is opened. */
async function linkArrives(url: string) {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.findLast(([type]) => type === 'url');
  if (!subscription) throw new Error('the app listens for no links');
  const listener = subscription[1] as (event: { url: string }) => void;
  act(() => listener({ url }));
  await settle();
}

/** The start screen shows and the app has not fallen into its failure notice. */
async function startScreenShows() {
  await shows(EVENT_NAME);
  expect(screen.queryByTestId('company-title', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('app-failed')).toBeNull();
}

const BAD_LINKS = [
  ['a company id that is no number', 'veltora://company/abc'],
  ['a path of no screen', 'veltora://nonsense'],
  ['another scheme', 'elsewhere://company/201'],
];

describe('the link that opened the app', () => {
  test("veltora://company/201 opens that company's page, with the event below it", async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('veltora://company/201');
    await startApp();
    await companyShows(COMPANY_201);
    // The start-up gate was skipped, not left on the stack: back leads to the event.
    await press('company-back');
    await startScreenShows();
  });

  test.each(BAD_LINKS)('%s (%s) opens the start screen', async (_, url) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await startApp();
    await startScreenShows();
  });
});

describe('a link that arrives while the app runs', () => {
  beforeEach(async () => {
    await startApp();
    await shows(EVENT_NAME);
  });

  test("veltora://company/201 opens that company's page; back returns to the event", async () => {
    await linkArrives('veltora://company/201');
    await companyShows(COMPANY_201);
    await press('company-back');
    await startScreenShows();
  });

  // The company page reads its id once: another company must be a page of its own, and back
  // returns to the first.
  test('on a company page, a link to another company shows that company', async () => {
    await linkArrives('veltora://company/201');
    await companyShows(COMPANY_201);
    await linkArrives('veltora://company/202');
    await companyShows(COMPANY_202, 1500);
  });

  test.each(BAD_LINKS)('%s (%s) leads to the start screen from a company page', async (_, url) => {
    await linkArrives('veltora://company/201');
    await companyShows(COMPANY_201);
    await linkArrives(url);
    await startScreenShows();
  });
});
