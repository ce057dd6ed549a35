import { create } from 'axios';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { settings } from '../settings';

type VersionAnswer = { needsUpdate: boolean; storeUrl: string };

const http = create({ timeout: 15000 });

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

async function ask(): Promise<VersionAnswer> {
  const url = settings.versionCheckUrl;
  if (!url) return { needsUpdate: false, storeUrl: '' };
  const { data } = await http.get<Partial<VersionAnswer>>(url, {
    params: { version: installedVersion(), platform: Platform.OS },
  });
  return {
    needsUpdate: data?.needsUpdate === true,
    storeUrl: typeof data?.storeUrl === 'string' ? data.storeUrl : '',
  };
}

// Local implementation of the app-store version check: the configured address answers whether
// the installed version needs an update and where the store page is.
export const appVersion = {
  async needUpdate(): Promise<boolean> {
    return (await ask()).needsUpdate;
  },

  async getStoreUrl(): Promise<string> {
    const { storeUrl } = await ask();
    if (!storeUrl) throw new Error('The version check gave no store address.');
    return storeUrl;
  },
};
