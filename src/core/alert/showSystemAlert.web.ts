import type { AlertButton } from 'react-native';

import { pushSystemAlert } from './alertQueue';

/**
 * On the web the platform alert does nothing: the same title, text and buttons are queued
 * for the in-app dialog that start-up mounts above every screen.
 */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushSystemAlert(title, message, buttons);
}
