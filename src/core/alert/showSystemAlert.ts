import { Alert as PlatformAlert, type AlertButton } from 'react-native';

/**
 * The one function for every plain system alert: the platform's alert box on iOS and Android.
 * (The web, where the platform alert does nothing, has its own version beside this file.)
 */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  PlatformAlert.alert(title, message, buttons);
}
