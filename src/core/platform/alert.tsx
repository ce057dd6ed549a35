import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alertTypes';

/** Shows a modal alert; on Android and iOS the system dialog. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (options?.onDismiss) {
    Alert.alert(title, message, buttons, { cancelable: true, onDismiss: options.onDismiss });
  } else {
    Alert.alert(title, message, buttons);
  }
}

/** The web build draws its alerts in this host; the system dialog needs none. */
export function AlertHost(): null {
  return null;
}
