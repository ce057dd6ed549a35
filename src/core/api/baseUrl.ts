import { settings } from '../settings';

/** The backend's API root: the configured base address followed by "api/". */
export function apiBaseUrl(): string {
  if (!settings.apiUrl)
    throw new Error('The backend address (EXPO_PUBLIC_API_URL) is not configured.');
  return `${settings.apiUrl}api/`;
}
