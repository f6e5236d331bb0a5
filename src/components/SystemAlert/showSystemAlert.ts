import { Alert as PlatformAlert, type AlertButton } from 'react-native';

/** The platform's plain alert box. The web version shows an in-app dialog instead. */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  PlatformAlert.alert(title, message, buttons);
}
