/**
 * Talk reminders on a phone, the whole app against the development backend: keeping a talk asks
 * for the notification permission and schedules its reminder; a tapped reminder, in the running
 * app or one it started, opens the talk's place in the schedule. expo-notifications is the jest
 * set-up's in-memory device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { agendaStore } from '@/core/agenda';
import { reminderSettings } from '@/core/reminders';
import { EVENT_NAME, press, settle, setUpPhoneApp, shows, startApp } from '@/test-utils/phoneApp';

setUpPhoneApp();

type FakeDevice = {
  scheduled: Map<string, Notifications.NotificationRequestInput>;
  state: { permission: string; answer: string; lastResponse: unknown };
  responseTo(request: unknown): unknown;
  tap(identifier: string): void;
  reset(): void;
};
const device = (jest.requireMock('expo-notifications') as { __device: FakeDevice }).__device;

// The day before the seed's event opens, so its talks are still ahead.
const EVE = new Date('2026-12-17T12:00:00.000Z').getTime();
const PITCHES = 'Start-up pitches';
const KEYNOTE = 'Opening keynote: the next factory';

beforeEach(() => {
  device.reset();
  jest.clearAllMocks();
  agendaStore.forget();
  reminderSettings.forget();
  const real = Date.now.bind(Date);
  const shift = EVE - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
});
afterEach(() => jest.restoreAllMocks());

async function openSchedule() {
  await startApp();
  await shows(EVENT_NAME);
  await press('tab-schedule');
  await shows(KEYNOTE);
}

/** Keeps the first talk of Hall B and gives its reminder as the phone holds it. */
async function keepPitches() {
  await press('place-102');
  await shows(PITCHES);
  fireEvent.press(within(screen.getByTestId('schedule-card-0')).getByTestId('talk-bookmark'));
  await settle();
  const [reminder] = [...device.scheduled.values()];
  return reminder;
}

test('keeping a talk asks for the permission then, and schedules its reminder ten minutes before', async () => {
  await openSchedule();
  // Nothing is asked at start-up or for browsing.
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

  const reminder = await keepPitches();
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(reminder.content).toMatchObject({
    title: `Starts in 10 min: ${PITCHES}`,
    body: expect.stringMatching(/^Hall B · at \d\d:\d\d$/),
    data: { url: 'veltora://event/264?tab=schedule&place=102' },
  });
  expect(new Date((reminder.trigger as { date: number }).date).toISOString()).toBe('2026-12-18T10:50:00.000Z');

  // My agenda offers the lead time, 10 minutes chosen; Off takes the reminder away.
  await press('schedule-my-agenda');
  expect(screen.getByTestId('reminder-setting-10')).toBeChecked();
  await press('reminder-setting-0');
  expect(device.scheduled.size).toBe(0);
});

test('a refused permission is told once, with where to allow it; the talks are kept all the same', async () => {
  device.state.answer = 'denied';
  const alert = jest.spyOn(Alert, 'alert');
  await openSchedule();
  await keepPitches();
  fireEvent.press(within(screen.getByTestId('schedule-card-1')).getByTestId('talk-bookmark'));
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][0]).toBe('Reminders are off');
  expect(alert.mock.calls[0][1]).toMatch(/allow/);
  expect(device.scheduled.size).toBe(0);
  expect(screen.getByTestId('schedule-my-agenda')).toHaveTextContent('My agenda (2)');
});

test("tapping the reminder in the running app shows the talk's place in the schedule", async () => {
  await openSchedule();
  const reminder = await keepPitches();
  await press('place-101');
  await shows(KEYNOTE);

  act(() => device.tap(reminder.identifier!));
  await settle();
  await shows(PITCHES);
  expect(screen.queryByText(KEYNOTE)).toBeNull();
});

test("a reminder that started the app opens the event at the talk's place in the schedule", async () => {
  await openSchedule();
  const reminder = await keepPitches();
  screen.unmount();

  device.state.lastResponse = device.responseTo(reminder);
  await startApp();
  await shows(EVENT_NAME);
  // The schedule is open already, at the talk's place.
  await shows(PITCHES);
  expect(screen.queryByText(KEYNOTE)).toBeNull();
  // Taken once: the next start opens as usual.
  expect(device.state.lastResponse).toBeNull();
});
