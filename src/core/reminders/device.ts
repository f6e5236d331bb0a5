/*
 * Keeps talk reminders as local notifications of the phone, through expo-notifications. `prepare`
 * has to run before `schedule` on Android, where the trigger names the channel it creates. The
 * planned id serves as the notification's identifier, and the signature travels in its data, so
 * `scheduled` can read both back from the system and no list is kept here.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PermissionState, ReminderDevice } from './deviceTypes';
import { isReminderId } from './plan';

/** Android files every reminder under this channel, which the visitor can tune in the system settings. */
export const REMINDER_CHANNEL_ID = 'talk-reminders';

/**
 * Module-wide, so a repeated `prepare` registers no second handler; the channel call is repeated.
 */
let handlerSet = false;

/** The phone's local notifications. */
export const reminderDevice: ReminderDevice = {
  async prepare(channelName) {
    if (!handlerSet) {
      handlerSet = true;
      // A reminder that comes while the app is open shows as it would outside it.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    }
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
        name: channelName,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  },

  async permission(): Promise<PermissionState> {
    const status = await Notifications.getPermissionsAsync();
    // iOS's provisional leave delivers notifications quietly without a question, so it counts as
    // granted.
    if (status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
    return status.status === 'denied' ? 'denied' : 'undetermined';
  },

  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },

  async scheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    // Other notifications of the app are left out, so the caller does not take them for outdated
    // reminders. A missing signature is read as empty text, and the reminder stays listed.
    return requests
      .filter((request) => isReminderId(request.identifier))
      .map((request) => ({
        id: request.identifier,
        signature: String((request.content.data as { signature?: unknown } | null)?.signature ?? ''),
      }));
  },

  async schedule({ planned, content, data }) {
    await Notifications.scheduleNotificationAsync({
      identifier: planned.id,
      content: { title: content.title, body: content.body, data: { ...data } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: planned.fireAt,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
  },

  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
};
