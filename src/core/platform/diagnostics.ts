import { Platform } from 'react-native';

import { settings } from '../settings';

type Diagnostics = Record<string, () => unknown>;

// In a browser-test build the local crash and analytics logs are readable from the page, so that
// browser tests can check what was recorded. Other builds expose nothing.
export function exposeOnWeb(name: string, read: () => unknown): void {
  if (Platform.OS !== 'web' || !settings.testHooks) return;
  const holder = globalThis as { __tarsokDiagnostics?: Diagnostics };
  holder.__tarsokDiagnostics = { ...holder.__tarsokDiagnostics, [name]: read };
}

// A browser test points the build at the stand-in's object store, whose addresses it only learns
// once the stand-in runs.
exposeOnWeb('settings', () => settings);
