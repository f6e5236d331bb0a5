import * as Notifications from 'expo-notifications';

import { isReminderId } from './plan';

/** The address a tapped reminder names, or null for any other notification. */
function linkOf(response: Notifications.NotificationResponse | null | undefined): string | null {
  const request = response?.notification.request;
  if (!request || !isReminderId(request.identifier)) return null;
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const url = (request.content.data as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : null;
}

/** The reminder whose tap started the app, once: a later start of the app must not open it again. */
export function initialReminderLink(): string | null {
  let url: string | null = null;
  try {
    url = linkOf(Notifications.getLastNotificationResponse());
    if (url) Notifications.clearLastNotificationResponse();
  } catch (error) {
    console.warn(`reminders: the opening notification could not be read: ${(error as Error)?.message}`);
  }
  return url;
}

/** Calls `open` with the address of every reminder tapped while the app runs. */
export function subscribeReminderLinks(open: (url: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const url = linkOf(response);
    if (url) open(url);
  });
  return () => subscription.remove();
}
