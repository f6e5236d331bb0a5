// The web's reminders are banners of the open page; no notification opens the app.
export const initialReminderLink = (): string | null => null;
export const subscribeReminderLinks =
  (_open: (url: string) => void): (() => void) =>
  () =>
    undefined;
