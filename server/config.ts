import path from 'node:path';

import { localDay } from './seedDates';

export type S3Settings = {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
};

// The object-store key pair below is the stand-in's own local pair, used by the run script and the
// tests; a real store's credentials come from the environment.
export const defaultS3: S3Settings = {
  bucket: 'tarsok-files',
  region: 'us-east-1',
  accessKeyId: 'standin-access-key',
  secretAccessKey: 'standin-secret-key',
};

export const defaultDistDir = path.resolve(__dirname, '..', 'dist');
export const defaultSeedDir = path.resolve(__dirname, 'seed');

function positiveNumber(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`Not a positive number: ${value}`);
  return n;
}

export type EnvConfig = {
  port: number;
  host: string;
  tokenLifetimeSeconds: number;
  control: boolean;
  /** The day the demo data is dated around: the day the stand-in starts, unless pinned. */
  seedDay: string;
  s3: S3Settings;
};

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): EnvConfig {
  return {
    port: positiveNumber(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    tokenLifetimeSeconds: positiveNumber(env.TOKEN_LIFETIME_SECONDS, 3600),
    // The control routes (reset, faults, settings, push) answer anyone: only tests turn them on.
    control: env.STANDIN_CONTROL === '1',
    seedDay: env.STANDIN_SEED_DAY || localDay(),
    s3: {
      bucket: env.S3_BUCKET || defaultS3.bucket,
      region: env.S3_REGION || defaultS3.region,
      accessKeyId: env.S3_ACCESS_KEY_ID || defaultS3.accessKeyId,
      secretAccessKey: env.S3_SECRET_ACCESS_KEY || defaultS3.secretAccessKey,
    },
  };
}
