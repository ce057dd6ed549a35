/*
 * Passes URL and app-settings requests straight to React Native's Linking.
 */
import { Linking } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
