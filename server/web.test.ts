/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { httpRequest, startTestServer, type TestServer } from './testServer';

describe('with a web build', () => {
  let server: TestServer;
  let dist: string;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-dist-'));
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting()');
    server = await startTestServer({ distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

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
    await server.settings({
      remoteConfig: null,
      appVersion: { needsUpdate: true, storeUrl: 'market://x' },
    });
    expect((await httpRequest('GET', `${server.url}/__config/config/config_app`)).status).toBe(404);
    expect((await httpRequest('GET', `${server.url}/__config/app-version`)).json).toEqual({
      needsUpdate: true,
      storeUrl: 'market://x',
    });
    await server.reset();
  });
});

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
