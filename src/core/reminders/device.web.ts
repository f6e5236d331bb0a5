import type { ReminderDevice } from './deviceTypes';
import { dueReminders } from './due';
import type { PlannedReminder } from './plan';

// Browsers fire a longer timer at once; a far reminder waits in steps.
const LONGEST_WAIT = 2 ** 31 - 1;

interface Timer {
  signature: string;
  handle: ReturnType<typeof setTimeout>;
}

const timers = new Map<string, Timer>();

function arm(planned: PlannedReminder, signature: string): void {
  const wait = Math.max(0, planned.fireAt - Date.now());
  const handle = setTimeout(
    () => {
      if (Date.now() < planned.fireAt) {
        arm(planned, signature);
        return;
      }
      timers.delete(planned.id);
      dueReminders.add(planned);
    },
    Math.min(wait, LONGEST_WAIT),
  );
  timers.set(planned.id, { signature, handle });
}

/**
 * The open page itself: the browser has no notifications of ours, so a reminder is a timer that
 * shows the in-app banner, and lasts as long as the page.
 */
export const reminderDevice: ReminderDevice = {
  prepare: async () => undefined,
  permission: async () => 'granted',
  requestPermission: async () => true,
  scheduled: async () => [...timers].map(([id, timer]) => ({ id, signature: timer.signature })),
  async schedule({ planned, data }) {
    const earlier = timers.get(planned.id);
    if (earlier) clearTimeout(earlier.handle);
    arm(planned, data.signature);
  },
  async cancel(id) {
    const timer = timers.get(id);
    if (timer) clearTimeout(timer.handle);
    timers.delete(id);
    dueReminders.dismiss(id);
  },
};
