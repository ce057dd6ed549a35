/*
 * Checks that the crash log reduces failures of many shapes to a short summary and drops what
 * surrounds them, such as headers, request bodies and file paths. A table of failures goes through
 * both recording methods, and both entries must match the same expected summary. Two further tests
 * cover tokens inside message text and the length limit of the log.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { crashReporter, failureAsJson } from './crashReporter';

// The log lives at module level and outlasts a test, so without this the entries of one case would
// shift the positions the next one reads.
beforeEach(() => crashReporter.clear());

/**
 * Plants a marker word in the header and in the body, so that a leak from either shows up in the
 * log's text.
 */
function failedCall(): AxiosError {
  const headers = new AxiosHeaders({ Authorization: 'Bearer secret-access-token' });
  const config = { headers, data: JSON.stringify({ refreshToken: 'secret-refresh-token' }) };
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config as never,
    {},
    {
      status: 500,
      statusText: 'x',
      headers: {},
      config: config as never,
      data: { error: { message: 'Boom' } },
    },
  );
}

describe('crashReporter', () => {
  it.each([
    [
      'a transport error',
      failedCall(),
      {
        name: 'AxiosError',
        message: 'Request failed with status code 500',
        status: 500,
        code: 'ERR_BAD_RESPONSE',
      },
    ],
    [
      'an object-store failure',
      {
        name: 'AccessDenied',
        message: 'Access Denied',
        Code: 'AccessDenied',
        $metadata: { httpStatusCode: 403, requestId: 'r' },
        $response: { headers: { authorization: 'AWS4-HMAC-SHA256 Credential=secret' } },
      },
      { name: 'AccessDenied', message: 'Access Denied', code: 'AccessDenied' },
    ],
    [
      'a file-system failure',
      Object.assign(new Error('no such file'), { code: 'ENOENT', path: '/secret/x' }),
      { name: 'Error', message: 'no such file', code: 'ENOENT' },
    ],
    [
      'a failure record',
      { name: 'AxiosError', message: 'Boom', status: 401, extra: 'x' },
      { name: 'AxiosError', message: 'Boom', status: 401 },
    ],
    [
      'a failure with a detail for the report',
      Object.assign(new Error('An error has occurred'), { name: 'X', detail: 'filial.setores' }),
      { name: 'X', message: 'An error has occurred', detail: 'filial.setores' },
    ],
    ['an error', new TypeError('bad'), { name: 'TypeError', message: 'bad' }],
    ['a text', 'plain', { name: 'Error', message: 'plain' }],
  ])('keeps only name, message, status, code and detail of %s', (_name, failure, expected) => {
    crashReporter.recordError(failure, 'Tag');
    crashReporter.recordFailure(failure, 'Tag_json');
    // Entries come back in the order they were recorded, so the direct one is first.
    const [direct, asJson] = crashReporter.getLog();
    expect(direct).toEqual({ at: expect.any(String), tag: 'Tag', ...expected });
    // Here the summary sits as JSON inside the message, while the entry's own name is just
    // "Error".
    expect(JSON.parse(asJson!.message)).toEqual(expected);
    expect(JSON.stringify(crashReporter.getLog())).not.toMatch(/secret/);
  });

  it('blanks a bearer token written into a message', () => {
    crashReporter.recordError(new Error('sent Authorization: Bearer abc.def-ghi'), 'Tag');
    expect(crashReporter.getLog()[0]?.message).toBe('sent Authorization: Bearer [redacted]');
    expect(failureAsJson({ message: 'Bearer xyz' })).toBe(
      '{"name":"Error","message":"Bearer [redacted]"}',
    );
  });

  it('keeps a bounded log', () => {
    // Messages run from "0" to "249"; a limit of 200 drops the oldest 50, which leaves "50" in
    // front.
    for (let i = 0; i < 250; i += 1) crashReporter.recordError(new Error(String(i)), 'Tag');
    const log = crashReporter.getLog();
    expect(log).toHaveLength(200);
    expect(log[0]?.message).toBe('50');
  });
});
