import { Linking } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** A browser has no settings page of the app (site permissions are the browser's own). */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
