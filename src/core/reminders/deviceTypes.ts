import type { ExistingReminder, PlannedReminder } from './plan';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** The words of one reminder, in the visitor's language. */
export interface ReminderContent {
  title: string;
  body: string;
}

/** What a reminder carries along, so that a tap on it knows where to go. */
export interface ReminderData {
  reminderId: string;
  bookmarkKey: string;
  eventId: string;
  placeId: string;
  url: string;
  signature: string;
}

export interface DeviceReminder {
  planned: PlannedReminder;
  content: ReminderContent;
  data: ReminderData;
}

/** Where reminders live: the phone's notifications, or the open browser page. */
export interface ReminderDevice {
  /** Readies the device once (how reminders show, their channel); `channelName` is the visitor's words for it. */
  prepare(channelName: string): Promise<void>;
  permission(): Promise<PermissionState>;
  /** Asks the visitor; true when reminders may show. */
  requestPermission(): Promise<boolean>;
  /** The reminders of ours the device holds now. */
  scheduled(): Promise<ExistingReminder[]>;
  schedule(reminder: DeviceReminder): Promise<void>;
  cancel(id: string): Promise<void>;
}
