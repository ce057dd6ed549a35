import { S3Client } from '@aws-sdk/client-s3';

import { defaultS3 } from '../../../server/config';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { conectarObjectStore } from '../../data/testSupport';
import { objectStore } from './objectStore';

// Jest runs no dynamic import: the client is required at once, as the phone's bundle holds it.
// Its request handler is the phone build's own.
jest.mock('./s3Library', () => ({
  ...jest.requireActual('./s3Library'),
  loadS3Library: async () => require('@aws-sdk/client-s3'),
}));

// The phone sends through its native networking, which Jest lacks (its stand-in answers no
// request): Node's own fetch, from outside the test's sandbox, carries the requests instead.
const fetchDoApp = globalThis.fetch;
let server: TestServer;
beforeAll(async () => {
  globalThis.fetch = require('node:vm').runInThisContext('fetch');
  server = await startTestServer();
  conectarObjectStore(server);
});
afterAll(async () => {
  globalThis.fetch = fetchDoApp;
  await server.close();
});

it('runs the react-native build of the object-store client', () => {
  const client = new S3Client({ region: defaultS3.region });
  expect(client.config.runtime).toBe('react-native');
  client.destroy();
});

it('puts a file into the object store from the phone build', async () => {
  const key = 'NovoTarsok/1/ordem-servico/0b6f3c1e-5d2a-4f7b-9c8e-1a2b3c4d5e6f/anexos/foto.jpg';
  const body = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  await objectStore.putObject({ key, body, contentType: 'image/jpeg', acl: 'public-read' });
  const stored = server.state.objects.get(`${defaultS3.bucket}/${key}`);
  expect(stored).toMatchObject({ acl: 'public-read', contentType: 'image/jpeg' });
  expect([...stored!.body]).toEqual([...body]);
});
