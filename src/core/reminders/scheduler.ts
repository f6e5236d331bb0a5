import { agendaStore } from '@/core/agenda';

import type { ReminderContent, ReminderDevice } from './deviceTypes';
import { dueReminders } from './due';
import { diffReminders, placeLink, type PlannedReminder, planReminders } from './plan';
import { reminderSettings } from './settings';

/** The words of a reminder in the visitor's language (the caller's translation). */
export type DescribeReminder = (reminder: PlannedReminder) => ReminderContent;

/**
 * How a bookmark's call for reminders ended: allowed, the setting is off, or refused by the phone
 * (`refused` the first time, to be told; `refused-again` later, to be left unsaid).
 */
export type ReminderConsent = 'granted' | 'off' | 'refused' | 'refused-again';

const warn = (what: string, error: unknown) =>
  console.warn(`reminders: ${what}: ${(error as Error)?.message ?? String(error)}`);

/**
 * Keeps the device's reminders equal to what the kept talks call for: each run plans afresh from
 * the agenda, the setting and the clock, and changes only what differs (ids come from the talks,
 * so running again changes nothing). Runs go one after another; changes that come during a run
 * make one more run.
 */
export function createReminderScheduler(device: ReminderDevice, now: () => number = () => Date.now()) {
  let describe: DescribeReminder | undefined;
  let tail: Promise<void> = Promise.resolve();
  let next: Promise<void> | undefined;

  async function run(): Promise<void> {
    // Until both are read from the device an empty agenda says nothing, and the words are the host's.
    if (!describe || !agendaStore.isLoaded() || !reminderSettings.isLoaded()) return;
    const planned = planReminders(agendaStore.getSnapshot(), reminderSettings.getSnapshot().leadMinutes, now());
    // Nothing is scheduled without the visitor's leave; asking is for a bookmark to do, not a run.
    const allowed = planned.length > 0 && (await device.permission()) === 'granted';
    const words = describe;
    const wanted = (allowed ? planned : []).map((reminder) => {
      const content = words(reminder);
      return { id: reminder.id, reminder, content, signature: JSON.stringify([reminder.fireAt, content]) };
    });
    const { cancel, schedule } = diffReminders(wanted, await device.scheduled());
    for (const id of cancel) await device.cancel(id);
    for (const { reminder, content, signature } of schedule) {
      await device.schedule({
        planned: reminder,
        content,
        data: {
          reminderId: reminder.id,
          bookmarkKey: reminder.bookmarkKey,
          eventId: reminder.eventId,
          placeId: reminder.placeId,
          url: placeLink(reminder),
          signature,
        },
      });
    }
  }

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = tail.then(task).catch((error: unknown) => warn('could not be planned', error));
    tail = run;
    return run;
  }

  /** Plans again; a run not yet begun serves every call made before it begins. */
  function sync(): Promise<void> {
    next ??= enqueue(() => {
      next = undefined;
      return run();
    });
    return next;
  }

  return {
    sync,

    /**
     * Starts keeping the reminders: readies the device and plans on every change of the agenda
     * or the setting. Gives the function that stops it.
     */
    start(words: DescribeReminder, channelName: string): () => void {
      describe = words;
      device.prepare(channelName).catch((error: unknown) => warn('the device could not be readied', error));
      const stops = [agendaStore.subscribe(() => void sync()), reminderSettings.subscribe(() => void sync())];
      void sync();
      return () => {
        stops.forEach((stop) => stop());
        describe = undefined;
      };
    },

    /** New words (the language changed): reminders already made are made again in them. */
    describeWith(words: DescribeReminder): void {
      if (!describe) return;
      describe = words;
      void sync();
    },

    /**
     * A talk was kept or a lead time chosen: asks for the phone's leave when it was never asked,
     * then plans. Keeping the talk never waits for it.
     */
    async requestConsent(): Promise<ReminderConsent> {
      await reminderSettings.ready();
      if (reminderSettings.getSnapshot().leadMinutes === 0) return 'off';
      let granted = false;
      try {
        const state = await device.permission();
        granted = state === 'granted' || (state === 'undetermined' && (await device.requestPermission()));
      } catch (error) {
        warn('the permission could not be asked', error);
      }
      if (granted) {
        void sync();
        return 'granted';
      }
      if (reminderSettings.getSnapshot().refusalTold) return 'refused-again';
      await reminderSettings.markRefusalTold();
      return 'refused';
    },

    /** Sign-out: every reminder of ours goes, and the banners with them. */
    cancelAll(): Promise<void> {
      dueReminders.clear();
      return enqueue(async () => {
        for (const { id } of await device.scheduled()) await device.cancel(id);
        dueReminders.clear();
      });
    },
  };
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;
