import type { PlannedReminder } from './plan';

// The reminders that came while the page was open (the web's in-app banner); newest last.
let current: readonly PlannedReminder[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly PlannedReminder[]): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export const dueReminders = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): readonly PlannedReminder[] => current,
  /** A reminder's time has come; one of the same talk replaces its earlier one. */
  add(reminder: PlannedReminder): void {
    publish([...current.filter((r) => r.id !== reminder.id), reminder]);
  },
  dismiss(id: string): void {
    if (current.some((r) => r.id === id)) publish(current.filter((r) => r.id !== id));
  },
  clear(): void {
    if (current.length) publish([]);
  },
};
