/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { defaultS3 } from '../../../server/config';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { conectarObjectStore } from '../../data/testSupport';
import { settings } from '../settings';
import { objectStore, refusedByStore } from './objectStore';

jest.mock('./secureStore');

const KEY = 'NovoTarsok/1/offline/0b6f3c1e-5d2a-4f7b-9c8e-1a2b3c4d5e6f/anexos/foto.jpg';
// a photo's size: from 2 MiB on, the client asks the store to accept the body before sending it
const BODY = new Uint8Array(randomBytes(2 * 1024 * 1024));

let server: TestServer;
const timeout = settings.apiTimeoutMs;
beforeAll(async () => {
  server = await startTestServer();
  conectarObjectStore(server);
});
afterAll(async () => {
  settings.apiTimeoutMs = timeout;
  await server.close();
});
afterEach(() => {
  settings.apiTimeoutMs = timeout;
  server.state.releaseHolds();
});

describe('a put of a photo that meets a fault fails, and the next put and question go through', () => {
  it.each([
    // held until released: only the client's time-out can end the call
    ['a call that stalls', { hold: true }, 300],
    ['a dropped connection', { drop: true }, timeout],
    ['an answer lost after the write', { applyThenDrop: true }, timeout],
  ])('%s', async (_caso, falha, tempoLimite) => {
    server.state.objects.clear();
    server.state.faults.push({ id: 1, path: `/${defaultS3.bucket}/${KEY}`, times: 1, ...falha });
    settings.apiTimeoutMs = tempoLimite;
    const erro = await objectStore.putObject({ key: KEY, body: BODY, acl: 'public-read' }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(erro).toBeInstanceOf(Error);
    // no answer: the outcome is unknown, not a refusal
    expect(refusedByStore(erro)).toBe(false);

    server.state.releaseHolds();
    settings.apiTimeoutMs = timeout;
    await objectStore.putObject({ key: KEY, body: BODY, acl: 'public-read' });
    expect(await objectStore.headObject(KEY)).toBe(true);
    expect(server.state.objects.get(`${defaultS3.bucket}/${KEY}`)?.body.equals(BODY)).toBe(true);
  });
});
