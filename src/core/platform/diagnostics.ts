import { Platform } from 'react-native';

type Diagnostics = Record<string, () => unknown>;

// On web the local crash and analytics logs are readable from the page, so that browser tests
// can check what was recorded. The logs hold only sanitised entries.
export function exposeOnWeb(name: string, read: () => unknown): void {
  if (Platform.OS !== 'web') return;
  const holder = globalThis as { __tarsokDiagnostics?: Diagnostics };
  holder.__tarsokDiagnostics = { ...holder.__tarsokDiagnostics, [name]: read };
}
