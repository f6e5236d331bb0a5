import { StorageService } from '@/core/storage';

import { DEFAULT_LEAD_MINUTES, LEAD_CHOICES } from './plan';

/** The visitor's reminder choice, kept on the device (sign-out erases it with the other keys). */
export const REMINDER_SETTINGS_KEY = '@veltora/reminders';

export interface ReminderSettings {
  /** Minutes before a kept talk; 0 is off. */
  leadMinutes: number;
  /** The visitor was told once that the phone refuses notifications. */
  refusalTold: boolean;
}

const DEFAULTS: ReminderSettings = { leadMinutes: DEFAULT_LEAD_MINUTES, refusalTold: false };

/** The stored value as settings; a lead time that is not one of the choices falls back to the default. */
export function settingsFromStorage(value: unknown): ReminderSettings {
  if (!value || typeof value !== 'object') return DEFAULTS;
  const { leadMinutes, refusalTold } = value as Partial<ReminderSettings>;
  return {
    leadMinutes: (LEAD_CHOICES as readonly unknown[]).includes(leadMinutes)
      ? (leadMinutes as number)
      : DEFAULTS.leadMinutes,
    refusalTold: refusalTold === true,
  };
}

let current: ReminderSettings = DEFAULTS;
let loaded = false;
let loading: Promise<void> | undefined;
// A read begun before a sign-out must not bring back what the sign-out erased.
let generation = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function publish(next: ReminderSettings): void {
  current = next;
  notify();
  void StorageService.saveKey(REMINDER_SETTINGS_KEY, next);
}

function load(): Promise<void> {
  const reading = generation;
  return (loading ??= StorageService.getKey(REMINDER_SETTINGS_KEY).then((value) => {
    if (reading !== generation) return;
    current = settingsFromStorage(value);
    loaded = true;
    notify();
  }));
}

export const reminderSettings = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    void load();
    return () => listeners.delete(listener);
  },
  getSnapshot: (): ReminderSettings => current,
  isLoaded: (): boolean => loaded,
  ready: (): Promise<void> => load(),
  async setLeadMinutes(leadMinutes: number): Promise<void> {
    await load();
    if (current.leadMinutes !== leadMinutes) publish({ ...current, leadMinutes });
  },
  async markRefusalTold(): Promise<void> {
    await load();
    if (!current.refusalTold) publish({ ...current, refusalTold: true });
  },
  /** Forgets the copy in memory (sign-out erases the stored one); the next reader loads afresh. */
  forget(): void {
    current = DEFAULTS;
    loaded = false;
    loading = undefined;
    generation += 1;
    notify();
  },
};
