/*
 * Checks AWS Signature Version 4 on requests signed through the Authorization header, by signing
 * the same request again and comparing results. `verifySignature` first takes the header apart and
 * checks key, scope, date and required headers, then rebuilds the request from its raw path, query
 * and signed headers for the library's signer, which hashes through `Sha256`. A refusal is thrown
 * as an `S3Error` carrying an HTTP status and an S3 error code. The body is not read here: the
 * hash declared by the client is handed back to the caller.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import { SignatureV4 } from '@smithy/signature-v4';
import type { HttpRequest, SourceData } from '@smithy/types';

import type { S3Settings } from './config';

export class S3Error extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'S3Error';
  }
}

function toBuffer(data: SourceData): Buffer {
  if (typeof data === 'string') return Buffer.from(data, 'utf8');
  // A view may cover only part of its buffer, so offset and length are passed on; otherwise bytes
  // outside the view would be hashed too.
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return Buffer.from(data);
}

/** SHA-256 (HMAC when given a secret) in the form the signer takes. */
export class Sha256 {
  private readonly hash;
  constructor(secret?: SourceData) {
    this.hash = secret ? createHmac('sha256', toBuffer(secret)) : createHash('sha256');
  }
  update(data: Uint8Array): void {
    this.hash.update(data);
  }
  digest(): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array(this.hash.digest()));
  }
}

/**
 * Applies in both directions: a date 16 minutes ahead is refused just like one 16 minutes old.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;

export type SignedRequest = {
  method: string;
  /** The path exactly as received (still percent-encoded). */
  rawPath: string;
  /**
   * Without the leading `?`, which would otherwise become part of the first name.
   */
  rawQuery: string;
  /**
   * Names are looked up in lower case, as Node delivers them.
   */
  headers: Record<string, string | string[] | undefined>;
};

export type VerifiedSignature = { payloadHash: string };

/**
 * Names and values are decoded because the signer encodes them again itself. `a=1&a=2&b` gives `a`
 * as ['1', '2'] and `b` as an empty string; only the first `=` splits, so `k=x=y` keeps `x=y`. A
 * `+` stays a plus sign.
 */
function parseQuery(rawQuery: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  if (!rawQuery) return query;
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1));
    const prev = query[name];
    query[name] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
  }
  return query;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

function parseAmzDate(text: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, s!));
}

/**
 * timingSafeEqual throws on inputs of different length, so the lengths are compared first. Case
 * matters: upper-case hex does not match lower-case.
 */
function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Recomputes the SigV4 signature of a header-signed request with the store's own key pair and
 * compares it with the one sent. Throws an S3Error when they differ.
 */
export async function verifySignature(
  req: SignedRequest,
  s3: S3Settings,
): Promise<VerifiedSignature> {
  const auth = headerText(req.headers.authorization) ?? '';
  const m =
    /^AWS4-HMAC-SHA256\s+Credential=([^,\s]+)\s*,\s*SignedHeaders=([^,\s]+)\s*,\s*Signature=([0-9a-f]{64})\s*$/.exec(
      auth,
    );
  if (!m) {
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      'The authorization header is malformed.',
    );
  }
  const [, credential, signedHeaderList, signature] = m as unknown as [
    string,
    string,
    string,
    string,
  ];
  // The scope reads key/day/region/service/terminator, and `extra` catches any further part so
  // that a longer one is refused.
  const [accessKeyId, shortDate, region, service, terminator, ...extra] = credential.split('/');
  if (accessKeyId !== s3.accessKeyId) {
    throw new S3Error(
      403,
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  }
  if (service !== 's3' || terminator !== 'aws4_request' || extra.length || !shortDate || !region) {
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      'The authorization header is malformed.',
    );
  }
  if (region !== s3.region) {
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      `The authorization header is malformed; the region '${region}' is wrong; expecting '${s3.region}'.`,
    );
  }
  const amzDate = headerText(req.headers['x-amz-date']) ?? '';
  const signingDate = parseAmzDate(amzDate);
  // The day in the scope must be the day of the full date, as in `20270101` and
  // `20270101T120000Z`, because the signer derives its scope from `signingDate` alone.
  if (!signingDate || !amzDate.startsWith(shortDate)) {
    throw new S3Error(
      403,
      'AccessDenied',
      'AWS authentication requires a valid x-amz-date header.',
    );
  }
  if (Math.abs(Date.now() - signingDate.getTime()) > MAX_SKEW_MS) {
    throw new S3Error(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  const payloadHash = headerText(req.headers['x-amz-content-sha256']);
  if (!payloadHash) {
    throw new S3Error(
      400,
      'InvalidRequest',
      'Missing required header for this request: x-amz-content-sha256',
    );
  }

  const signedHeaders = signedHeaderList.split(';');
  if (!signedHeaders.includes('host')) {
    throw new S3Error(400, 'AuthorizationHeaderMalformed', 'The host header must be signed.');
  }
  const headers: Record<string, string> = {};
  // Only headers the client listed are copied, since others, perhaps added on the way, were not
  // part of its signature.
  for (const name of signedHeaders) {
    const value = headerText(req.headers[name]);
    if (value === undefined) {
      throw new S3Error(403, 'SignatureDoesNotMatch', `The signed header ${name} is missing.`);
    }
    headers[name] = value;
  }

  const host = headers.host ?? '';
  const request: HttpRequest = {
    method: req.method,
    protocol: 'http:',
    hostname: host.replace(/:\d+$/, ''),
    path: req.rawPath,
    query: parseQuery(req.rawQuery),
    headers,
  };
  // S3 signs the path as sent, so `uriEscapePath` is off; escaping `%20` again would give `%2520`
  // and another signature.
  const signer = new SignatureV4({
    credentials: { accessKeyId: s3.accessKeyId, secretAccessKey: s3.secretAccessKey },
    region: s3.region,
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
  const resigned = await signer.sign(request, {
    signingDate,
    signableHeaders: new Set(signedHeaders),
  });
  const expected = /Signature=([0-9a-f]+)/.exec(String(resigned.headers.authorization))?.[1] ?? '';
  const expectedList = /SignedHeaders=([^,\s]+)/.exec(String(resigned.headers.authorization))?.[1];
  // The header lists are compared as text too, so a list in an order other than the signer's
  // sorted one is refused.
  if (expectedList !== signedHeaderList || !sameHex(expected, signature)) {
    throw new S3Error(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
    );
  }
  return { payloadHash };
}

export { sameHex };
