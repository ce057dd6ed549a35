import { AppState } from 'react-native';

/** Whether the app is the one the user is looking at. */
export function isAppInForeground(): boolean {
  return AppState.currentState === 'active';
}

/** Whether the device reports a network at all; native relies on the requests failing. */
export function isDeviceOnline(): boolean {
  return true;
}
