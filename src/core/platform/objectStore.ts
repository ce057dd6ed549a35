// The object-store client needs crypto.getRandomValues, which React Native lacks: the polyfill
// must load before the client does.
import 'react-native-get-random-values';

import type { PutObjectCommandOutput, S3Client } from '@aws-sdk/client-s3';

import { translate } from '../i18n';
import { settings } from '../settings';
import { loadS3Library, s3RequestHandler } from './s3Library';

export type ObjectAcl = 'public-read' | 'private';

export type PutObjectInput = {
  key: string;
  body: Uint8Array;
  contentType?: string;
  acl: ObjectAcl;
};

const DEFAULT_REGION = 'us-east-1';

type S3 = typeof import('@aws-sdk/client-s3');

let s3: Promise<S3> | undefined;
function library(): Promise<S3> {
  s3 ??= loadS3Library();
  return s3;
}

let client: S3Client | undefined;
let clientSettings = '';

// Settings may change at run time (tests point them at a stand-in); a client is built for the
// settings in force and rebuilt when they change.
async function currentClient(): Promise<S3Client> {
  const region = settings.s3Region || DEFAULT_REGION;
  const signature = JSON.stringify([
    settings.s3Endpoint,
    region,
    settings.s3AccessKeyId,
    settings.s3SecretAccessKey,
    settings.apiTimeoutMs,
  ]);
  if (!client || signature !== clientSettings) {
    client?.destroy();
    client = new (await library()).S3Client({
      region,
      endpoint: settings.s3Endpoint || undefined,
      forcePathStyle: true,
      credentials: {
        accessKeyId: settings.s3AccessKeyId,
        secretAccessKey: settings.s3SecretAccessKey,
      },
      // the caller decides about retries: a synchronisation never retries within itself
      maxAttempts: 1,
      // a stalled connection must fail like any other, not hold the synchronisation forever
      requestHandler: (await s3RequestHandler({
        requestTimeout: settings.apiTimeoutMs,
        throwOnRequestTimeout: true,
        connectionTimeout: 10_000,
      })) as never,
    });
    clientSettings = signature;
  }
  return client;
}

function checkSettings(): void {
  if (!settings.s3Bucket || !settings.s3AccessKeyId || !settings.s3SecretAccessKey) {
    throw new Error(translate('common.fileStorageNotConfigured'));
  }
}

function httpStatus(error: unknown): number | undefined {
  const status = (error as { $metadata?: { httpStatusCode?: unknown } } | null | undefined)
    ?.$metadata?.httpStatusCode;
  return typeof status === 'number' ? status : undefined;
}

// Answers that say "not now" rather than "no"; like every 5xx they may follow a write.
const NOT_NOW: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether the store refused the request outright: a 4xx answer, after which nothing was written.
 * No answer (a time-out, a dropped connection), a 5xx or a failure before the request left may
 * each have followed a write.
 */
export function refusedByStore(error: unknown): boolean {
  const status = httpStatus(error);
  return status !== undefined && status >= 400 && status < 500 && !NOT_NOW.has(status);
}

export const objectStore = {
  /** Writes one object into the configured bucket; a failure of the store throws unchanged. */
  async putObject(input: PutObjectInput): Promise<PutObjectCommandOutput> {
    checkSettings();
    const { PutObjectCommand } = await library();
    return (await currentClient()).send(
      new PutObjectCommand({
        Bucket: settings.s3Bucket,
        Key: input.key,
        Body: input.body,
        ContentType: input.contentType,
        ACL: input.acl,
      }),
    );
  },

  /**
   * Whether the configured bucket holds an object under the key: true on 200, false on 404; any
   * other outcome throws unchanged (see `refusedByStore`).
   */
  async headObject(key: string): Promise<boolean> {
    checkSettings();
    const { HeadObjectCommand } = await library();
    try {
      await (
        await currentClient()
      ).send(new HeadObjectCommand({ Bucket: settings.s3Bucket, Key: key }));
      return true;
    } catch (error) {
      if (httpStatus(error) === 404) return false;
      throw error;
    }
  },
};

export type ObjectStore = typeof objectStore;
