import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

// A session value that cannot be parsed (written by an older build, or damaged) counts as absent:
// the app must still start and offer the sign-in.
function parse(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function readJson(key: string): Promise<unknown> {
  return parse(await keyValueStore.getItem(key));
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value ?? null));
}

export async function readSecretJson(key: string): Promise<unknown> {
  return parse(await secureStore.getItem(key));
}

export async function writeSecretJson(key: string, value: unknown): Promise<void> {
  await secureStore.setItem(key, JSON.stringify(value ?? null));
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
