import { Platform } from 'react-native';

// Expo inlines EXPO_PUBLIC_* only for literal `process.env.NAME` reads, so every setting is read
// by its full name here and nowhere else.

function pageOrigin(): string {
  if (Platform.OS !== 'web') return '';
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const origin = pageOrigin();
const bucket = text(process.env.EXPO_PUBLIC_S3_BUCKET) ?? '';

export type Settings = {
  /** Backend base address, ending in "/"; the clients add "api/". Empty when not configured. */
  apiUrl: string;
  apiTimeoutMs: number;
  authTimeoutMs: number;
  s3Endpoint: string;
  s3Bucket: string;
  s3Region: string;
  s3AccessKeyId: string;
  s3SecretAccessKey: string;
  /** Public base address of stored files, ending in "/"; the object key follows it. */
  filesUrl: string;
  pushAppId: string;
  /** Base of the remote configuration documents: <base><collection>/<document>. */
  remoteConfigUrl: string;
  versionCheckUrl: string;
  /** Browser-test builds only: the local logs and a few stores are readable from the page. */
  testHooks: boolean;
  /** Builds for the backend stand-in only: push messages come from the stand-in's feed. */
  pushRelay: boolean;
};

// Mutable on purpose: tests point the clients at an in-process backend.
export const settings: Settings = {
  apiUrl: withSlash(text(process.env.EXPO_PUBLIC_API_URL) ?? (origin ? `${origin}/` : '')),
  apiTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 60000),
  authTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_AUTH_TIMEOUT_MS, 20000),
  s3Endpoint: text(process.env.EXPO_PUBLIC_S3_ENDPOINT) ?? origin,
  s3Bucket: bucket,
  s3Region: text(process.env.EXPO_PUBLIC_S3_REGION) ?? '',
  s3AccessKeyId: text(process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID) ?? '',
  s3SecretAccessKey: text(process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY) ?? '',
  filesUrl: withSlash(
    text(process.env.EXPO_PUBLIC_FILES_URL) ?? (origin && bucket ? `${origin}/${bucket}/` : ''),
  ),
  pushAppId: text(process.env.EXPO_PUBLIC_PUSH_APP_ID) ?? '',
  remoteConfigUrl: withSlash(
    text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL) ?? (origin ? `${origin}/__config/` : ''),
  ),
  versionCheckUrl:
    text(process.env.EXPO_PUBLIC_VERSION_CHECK_URL) ??
    (origin ? `${origin}/__config/app-version` : ''),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  // a browser-test build runs against the stand-in alone, so it relays unless told otherwise
  pushRelay:
    process.env.EXPO_PUBLIC_PUSH_RELAY === '1' ||
    (process.env.EXPO_PUBLIC_PUSH_RELAY === undefined &&
      process.env.EXPO_PUBLIC_TEST_HOOKS === '1'),
};
