/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeCompressedCopies } from '../scripts/exportWeb';
import { httpRequest, startTestServer, type TestServer } from './testServer';

// One server and one folder serve the whole group, so a test that changes settings has to put them
// back.
describe('with a web build', () => {
  let server: TestServer;
  let dist: string;

  // The files must exist before the server starts: `registerWeb` looks for index.html once, while
  // it registers, and without it would serve the missing-build text for good.
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-dist-'));
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting()');
    server = await startTestServer({ distDir: dist });
  });
  // The server stops first, so nothing is still being served from the folder when it is deleted.
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // What decides between page and 404 is a dot in the last path segment. `/workorders/12?tab=2`
  // loses its query, ends in `12` and gets the page; `/_expo/missing.js` has a dot, so a lost
  // script is reported instead of being answered with HTML.
  it.each([
    ['/', 200, 'text/html', '<div id="root"></div>'],
    ['/workorders/12?tab=2', 200, 'text/html', '<div id="root"></div>'],
    ['/_expo/app.js', 200, 'javascript', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
  ])('GET %s', async (url, status, type, text) => {
    const res = await httpRequest('GET', `${server.url}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(text);
  });

  // The client-side route belongs here too: it is answered with index.html and so must carry the
  // same cache rule as the page itself.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/workorders/12', 'no-cache'],
  ])('has %s asked for again at each start', async (url, cacheControl) => {
    const res = await httpRequest('GET', `${server.url}${url}`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a missing favicon with no content rather than an error', async () => {
    expect((await httpRequest('GET', `${server.url}/favicon.ico`)).status).toBe(204);
  });

  // The last segment, `Get`, has no dot, so the page fallback would accept this path if the
  // backend routes did not answer it first.
  it('answers unknown backend calls in the envelope, not with the page', async () => {
    const res = await httpRequest('GET', `${server.url}/api/services/app/Nada/Get`);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({
      success: false,
      error: { message: expect.stringContaining('Nada') },
    });
  });

  it('serves the remote configuration document and the version check, settable', async () => {
    expect((await httpRequest('GET', `${server.url}/__config/config/config_app`)).json).toEqual({
      show_check_version_app: false,
    });
    // A null `remoteConfig` stands for a document missing from the store, which is why the next
    // read expects 404 and not an empty object.
    await server.settings({
      remoteConfig: null,
      appVersion: { needsUpdate: true, storeUrl: 'market://x' },
    });
    expect((await httpRequest('GET', `${server.url}/__config/config/config_app`)).status).toBe(404);
    expect((await httpRequest('GET', `${server.url}/__config/app-version`)).json).toEqual({
      needsUpdate: true,
      storeUrl: 'market://x',
    });
    // Brings back the start-up settings for the other tests on this shared server.
    await server.reset();
  });
});

describe('with the compressed copies of the export', () => {
  // The 32 hex digits between `-` and `.` satisfy `HASHED_NAME`, which asks for at least 20; a
  // shorter hash would lose the one-year caching expected below.
  const SCRIPT = '/_expo/static/js/web/index-c3ad40d780dcbb740bd205f1a0fae806.js';
  // Repetitive text of some 4000 characters, and about 2200 for the page, so that compression has
  // something to gain.
  const code = `console.log(${JSON.stringify('the app '.repeat(500))});`;
  const page = `<html lang="en"><body>${'<div></div>'.repeat(200)}</body></html>`;
  let server: TestServer;
  let dist: string;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-dist-'));
    fs.mkdirSync(path.dirname(path.join(dist, SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(dist, SCRIPT), code);
    fs.writeFileSync(path.join(dist, 'index.html'), page);
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting()');
    fs.writeFileSync(path.join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The copies are made from the files on disk, so this has to come after all of them are
    // written; the server only picks up copies that already lie beside the originals.
    await writeCompressedCopies(dist);
    server = await startTestServer({ distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('writes a brotli and a gzip copy of each text file and none of a picture', () => {
    for (const file of [SCRIPT, '/index.html', '/sw.js']) {
      expect(brotliDecompressSync(fs.readFileSync(path.join(dist, `${file}.br`)))).toEqual(
        fs.readFileSync(path.join(dist, file)),
      );
      expect(gunzipSync(fs.readFileSync(path.join(dist, `${file}.gz`)))).toEqual(
        fs.readFileSync(path.join(dist, file)),
      );
    }
    expect(fs.existsSync(path.join(dist, 'logo.png.br'))).toBe(false);
  });

  // Each row holds the header sent, the encoding expected and the way back to plain text. Brotli
  // wins where both are accepted; with no header or `identity` the body is the plain file and no
  // `content-encoding` is set.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'sends a hashed script, kept for a year, to a browser accepting %s as %s',
    async (accept, encoding, decode) => {
      // Node's client adds no `accept-encoding` of its own and does not decompress, so the row
      // without a header really sends none and `res.body` holds the bytes as they travelled.
      const res = await httpRequest('GET', `${server.url}${SCRIPT}`, {
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toContain('javascript');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Expected on the plain answers as well: a shared cache that stored one of those must not
      // hand it out regardless of what the next browser accepts.
      expect(res.headers.vary).toBe('accept-encoding');
      expect(decode(res.body).toString('utf8')).toBe(code);
    },
  );

  // Covers both ways to the page, the file itself and the not-found fallback. The cache rule
  // depends on `setHeaders` cutting `.br` off the name: `index.html.br` has to count as
  // `index.html` to get `no-cache`.
  it.each(['/', '/index.html', '/workorders/12', '/sw.js'])(
    'sends %s compressed and asked for again at each start',
    async (url) => {
      const res = await httpRequest('GET', `${server.url}${url}`, {
        headers: { 'accept-encoding': 'gzip, br' },
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['cache-control']).toBe('no-cache');
      const text = brotliDecompressSync(res.body).toString('utf8');
      expect(text).toBe(url === '/sw.js' ? 'self.skipWaiting()' : page);
    },
  );
});

// The folder does not exist, so the server takes its no-build branch. It has its own server,
// closed in `finally` so that a failed expectation does not leave the port open.
it('says how to export the web build when there is none', async () => {
  const server = await startTestServer({ distDir: path.join(os.tmpdir(), 'no-such-dist') });
  try {
    const res = await httpRequest('GET', `${server.url}/`);
    expect(res.headers['content-type']).toContain('text/plain');
    expect(res.text).toContain('npm run export:web');
  } finally {
    await server.close();
  }
});
