import type { AlertButton } from 'react-native';

export interface SystemAlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let queue: readonly SystemAlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly SystemAlertRequest[]) {
  queue = next;
  for (const listener of listeners) listener();
}

/** Queues an in-app alert; alerts show one at a time, in the order they were asked for. */
export function pushSystemAlert(title: string, message?: string, buttons?: AlertButton[]): number {
  const id = nextId++;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...queue,
    { id, title: String(title ?? ''), message: message ? String(message) : undefined, buttons: list },
  ]);
  return id;
}

export function dismissSystemAlert(id: number): void {
  if (queue.some((alert) => alert.id === id)) publish(queue.filter((alert) => alert.id !== id));
}

export function subscribeSystemAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function pendingSystemAlerts(): readonly SystemAlertRequest[] {
  return queue;
}

// Hosts that are mounted; the web alert mounts its own host only when none is.
let hosts = 0;
export function hostMounted(delta: 1 | -1): void {
  hosts += delta;
}
export function hasSystemAlertHost(): boolean {
  return hosts > 0;
}
