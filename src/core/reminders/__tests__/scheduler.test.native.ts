/**
 * The scheduler over the phone's notifications, with expo-notifications replaced at its boundary by
 * the in-memory device of the jest set-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { agendaStore, bookmarkOf, type TalkLike } from '@/core/agenda';
import { reminderDevice } from '@/core/reminders/device';
import { createReminderScheduler, type ReminderScheduler } from '@/core/reminders/scheduler';
import { REMINDER_SETTINGS_KEY, reminderSettings } from '@/core/reminders/settings';

type FakeDevice = {
  scheduled: Map<string, Notifications.NotificationRequestInput>;
  /**
   * `permission` is what the phone reports without asking, `answer` what the visitor replies once
   * asked.
   */
  state: { permission: string; answer: string };
  reset(): void;
};
/**
 * `__device` is an extra export of the mock, absent from the library's own types, hence the cast.
 */
const device = (jest.requireMock('expo-notifications') as { __device: FakeDevice }).__device;

const HALL = { id: 101, name: 'Main hall' };
const talk = (id: number, title: string, startDate: string): TalkLike => ({ id, title, displayTime: true, startDate });
const KEYNOTE = talk(1, 'Keynote', '2026-12-18T07:00:00.000Z');
const PANEL = talk(2, 'Panel', '2026-12-18T08:30:00.000Z');
/**
 * Handed to the scheduler as its clock, so these tests need no fake timers. Both talks start
 * later, and their 10-minute reminders are due at 06:50 and 08:20.
 */
const NOW = new Date('2026-12-18T06:00:00.000Z').getTime();
/**
 * The lead time is part of the title, so a changed setting shows in the words as well as in the
 * trigger date.
 */
const describeIt = (r: { title: string; place: string; leadMinutes: number }) => ({
  title: `In ${r.leadMinutes} min: ${r.title}`,
  body: r.place,
});

let scheduler: ReminderScheduler;
let stop: () => void;

/**
 * This toggles: a second call with the same talk lets it go. Waiting for the sync lets the
 * assertions that follow see a settled device.
 */
async function keep(t: TalkLike) {
  await agendaStore.toggle(bookmarkOf(264, HALL, t));
  await scheduler.sync();
}
/**
 * Keyed by the worded title, so a leftover reminder with an old lead time would show up as an
 * additional entry.
 */
const scheduledDates = () =>
  Object.fromEntries(
    [...device.scheduled.values()].map((r) => [
      r.content.title,
      new Date((r.trigger as { date: number }).date).toISOString(),
    ]),
  );

// Storage is emptied before the two stores forget what they hold, so a later read finds nothing
// from the previous test. `clearAllMocks` wipes the recorded calls but keeps the mock
// implementations. The settings are awaited last, so that no test plans before they have loaded.
beforeEach(async () => {
  device.reset();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  agendaStore.forget();
  reminderSettings.forget();
  scheduler = createReminderScheduler(reminderDevice, () => NOW);
  stop = scheduler.start(describeIt, 'Talk reminders');
  await reminderSettings.ready();
});
afterEach(() => stop());

describe('with the phone allowing notifications', () => {
  // Runs after the outer `beforeEach`, so the permission is set once the device has been reset;
  // set earlier, it would be undone.
  beforeEach(() => {
    device.state.permission = 'granted';
  });

  // Has to stay the first test of the file: the device module sets the notification handler once
  // per load, and `clearAllMocks` forgets that call before each later test, so the count of one
  // holds only here.
  test('a kept talk is scheduled for its reminder time, with where to go when tapped', async () => {
    await keep(KEYNOTE);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'talk-reminder:264/101/talk-1',
      content: {
        title: 'In 10 min: Keynote',
        body: 'Main hall',
        data: expect.objectContaining({
          eventId: '264',
          placeId: '101',
          url: 'veltora://event/264?tab=schedule&place=101',
        }),
      },
      trigger: { type: 'date', date: new Date('2026-12-18T06:50:00.000Z').getTime(), channelId: 'talk-reminders' },
    });
    // Shown also while the app is open; Android files them under a channel of their own.
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Nothing in the mock shows a notification, so the test calls the registered handler itself to
    // see what it answers.
    const behaviour = await jest
      .mocked(Notifications.setNotificationHandler)
      .mock.calls[0][0]!.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual(
      Platform.OS === 'android' ? [['talk-reminders', expect.objectContaining({ name: 'Talk reminders' })]] : [],
    );
  });

  test('planning again changes nothing; a moved talk is scheduled anew, a let-go or dropped one cancelled', async () => {
    await keep(KEYNOTE);
    await keep(PANEL);
    // Each `keep` has already synced, so this run finds matching signatures and must leave the two
    // schedule calls as they are.
    await scheduler.sync();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();

    // The refreshed programme moves the keynote an hour later.
    await agendaStore.takeProgramme(264, 101, [{ ...KEYNOTE, startDate: '2026-12-18T08:00:00.000Z' }, PANEL]);
    // The start moves from 07:00 to 08:00, so the reminder moves from 06:50 to 07:50 under the
    // same identifier; the old one is cancelled first.
    await scheduler.sync();
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('talk-reminder:264/101/talk-1');
    expect(scheduledDates()).toEqual({
      'In 10 min: Keynote': '2026-12-18T07:50:00.000Z',
      'In 10 min: Panel': '2026-12-18T08:20:00.000Z',
    });

    // Then drops it; and the visitor lets the panel go.
    await agendaStore.takeProgramme(264, 101, [PANEL]);
    await scheduler.sync();
    expect(scheduledDates()).toEqual({ 'In 10 min: Panel': '2026-12-18T08:20:00.000Z' });
    // Second toggle of the panel, which removes its bookmark.
    await keep(PANEL);
    expect(device.scheduled.size).toBe(0);
    // The keynote is cancelled twice, once when it moved and once when it was dropped; the panel
    // once, when let go.
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls.map(([id]) => id)).toEqual([
      'talk-reminder:264/101/talk-1',
      'talk-reminder:264/101/talk-1',
      'talk-reminder:264/101/talk-2',
    ]);
  });

  test('the lead time re-plans every reminder; Off cancels them; the choice is kept on the device', async () => {
    await keep(KEYNOTE);
    await reminderSettings.setLeadMinutes(30);
    await scheduler.sync();
    // A single entry proves that the 10-minute reminder went away and was not left beside the new
    // one.
    expect(scheduledDates()).toEqual({ 'In 30 min: Keynote': '2026-12-18T06:30:00.000Z' });
    expect(JSON.parse((await AsyncStorage.getItem(REMINDER_SETTINGS_KEY))!)).toMatchObject({ leadMinutes: 30 });

    await reminderSettings.setLeadMinutes(0);
    await scheduler.sync();
    expect(device.scheduled.size).toBe(0);
  });

  test('sign-out cancels every reminder of ours and leaves other notifications alone', async () => {
    await keep(KEYNOTE);
    await keep(PANEL);
    // Put straight into the device under an identifier without the reminder prefix, which is what
    // tells the app's reminders from the rest.
    device.scheduled.set('someone-else', { content: { title: 'Other' }, trigger: null, identifier: 'someone-else' });
    await scheduler.cancelAll();
    expect([...device.scheduled.keys()]).toEqual(['someone-else']);
  });
});

// Outside the granting group the permission stays as the reset left it, so the sync inside `keep`
// has no leave to schedule.
test('a run never asks for the permission: nothing is scheduled until a bookmark asks', async () => {
  await keep(KEYNOTE);
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

  expect(await scheduler.requestConsent()).toBe('granted');
  // Consent alone is not taken to schedule anything; this sync picks up the talk kept before it.
  await scheduler.sync();
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(device.scheduled.size).toBe(1);
});

test('a refusal is to be told once, schedules nothing, and keeps the bookmark', async () => {
  device.state.answer = 'denied';
  await keep(KEYNOTE);
  expect(await scheduler.requestConsent()).toBe('refused');
  await keep(PANEL);
  // The second result differs from the first so that the caller can explain the refusal once and
  // stay quiet afterwards.
  expect(await scheduler.requestConsent()).toBe('refused-again');
  // Once refused, the phone is not asked again: it would not show its question anyway.
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  expect(agendaStore.getSnapshot().map((b) => b.title)).toEqual(['Keynote', 'Panel']);
});

test('with reminders off a bookmark asks nothing', async () => {
  await reminderSettings.setLeadMinutes(0);
  await keep(KEYNOTE);
  expect(await scheduler.requestConsent()).toBe('off');
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});
