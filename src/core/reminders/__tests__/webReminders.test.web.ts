/** On the web a reminder is a timer of the open page that brings up the in-app banner. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { agendaStore, bookmarkOf, type TalkLike } from '@/core/agenda';
import { reminderDevice } from '@/core/reminders/device';
import { dueReminders } from '@/core/reminders/due';
import { createReminderScheduler, type ReminderScheduler } from '@/core/reminders/scheduler';
import { reminderSettings } from '@/core/reminders/settings';

const HALL = { id: 101, name: 'Main hall' };
const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2026-11-01T06:00:00.000Z').getTime();
const talk = (id: number, title: string, startDate: string): TalkLike => ({ id, title, displayTime: true, startDate });
const dueTitles = () => dueReminders.getSnapshot().map((r) => r.title);

let scheduler: ReminderScheduler;
let stop: () => void;

async function keep(t: TalkLike) {
  await agendaStore.toggle(bookmarkOf(264, HALL, t));
  await scheduler.sync();
}

beforeEach(async () => {
  // Jest's clock moves `Date` together with the timers, which the page's device needs because it
  // compares `Date.now()` with the fire time. The three left real let promises and storage settle
  // while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  agendaStore.forget();
  reminderSettings.forget();
  dueReminders.clear();
  scheduler = createReminderScheduler(reminderDevice);
  stop = scheduler.start((r) => ({ title: r.title, body: r.place }), 'unused');
  await reminderSettings.ready();
});
afterEach(async () => {
  // The device's timers live in a module-level map that outlasts a test. They are cancelled while
  // the fake clock is still installed, since the real `clearTimeout` would not know their handles.
  await scheduler.cancelAll();
  stop();
  jest.useRealTimers();
});

test('the banner comes at the reminder time, not before; asking for leave needs no question', async () => {
  expect(await scheduler.requestConsent()).toBe('granted');
  await keep(talk(1, 'Keynote', '2026-11-01T07:00:00.000Z'));
  // The reminder is due at 06:50, 50 minutes after `NOW`; this stops one millisecond short.
  jest.advanceTimersByTime(50 * 60 * 1000 - 1);
  expect(dueTitles()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(dueTitles()).toEqual(['Keynote']);
  dueReminders.dismiss(dueReminders.getSnapshot()[0].id);
  expect(dueTitles()).toEqual([]);
});

test('a reminder weeks ahead waits for its day (a browser fires an over-long timer at once)', async () => {
  // Forty days is 3,456,000,000 ms, beyond the longest timer of 2,147,483,647 ms (about 24.9
  // days). The first timer therefore ends before day 30 and must arm a second one instead of
  // showing the banner.
  await keep(talk(2, 'Closing', new Date(NOW + 40 * DAY).toISOString()));
  jest.advanceTimersByTime(30 * DAY);
  expect(dueTitles()).toEqual([]);
  jest.advanceTimersByTime(10 * DAY - 10 * 60 * 1000);
  expect(dueTitles()).toEqual(['Closing']);
});

test('letting the talk go before its time means no banner; sign-out takes a showing one away', async () => {
  const keynote = talk(1, 'Keynote', '2026-11-01T07:00:00.000Z');
  await keep(keynote);
  await keep(talk(3, 'Panel', '2026-11-01T06:20:00.000Z'));
  // Toggles the keynote off again, which must clear its timer.
  await keep(keynote);
  jest.advanceTimersByTime(60 * 60 * 1000);
  expect(dueTitles()).toEqual(['Panel']);
  // The panel's timer has fired and left the device's `scheduled()` list, yet its banner must go
  // too.
  await scheduler.cancelAll();
  expect(dueTitles()).toEqual([]);
});
