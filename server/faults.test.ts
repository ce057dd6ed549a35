/** @jest-environment node */
import { buildServer } from './app';
import { httpRequest, startTestServer, type FaultSpec, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The body pairs one fixed user name with the tokens of a single login, so sending the same tokens
 * twice shows whether the first call took effect.
 */
const refresh = (tokens: { accessToken: string; refreshToken: string }) =>
  httpRequest('POST', `${server.url}/api/TokenAuth/Refresh`, {
    body: { userNameOrEmailAddress: 'admin', ...tokens },
  });

describe('fault injection', () => {
  // Each row gives the fault, the outcome the client sees and whether the server applied the call.
  // 'lost' stands for a rejected promise, since a destroyed socket yields no status to compare.
  it.each<[string, Omit<FaultSpec, 'path'>, number | 'lost', boolean]>([
    ['a status', { status: 503 }, 503, false],
    ['a dropped connection', { drop: true }, 'lost', false],
    ['an applied call whose answer is lost', { applyThenDrop: true }, 'lost', true],
  ])('answers %s, once', async (_case, fault, outcome, applied) => {
    const tokens = await server.login();
    // With `times: 1`, takeFault lowers the count to 0 and takes the fault off the list, so the
    // second refresh below reaches the real route.
    await server.fault({ path: 'TokenAuth/Refresh', times: 1, ...fault });

    // Left unawaited, because a lost answer shows as a rejection of this promise, which the
    // assertion has to receive itself.
    const first = refresh(tokens);
    if (outcome === 'lost') {
      await expect(first).rejects.toThrow();
    } else {
      const res = await first;
      expect(res.status).toBe(outcome);
      expect(res.json).toMatchObject({ success: false, error: { message: expect.any(String) } });
    }
    // the fault was used up; whether the first call took effect shows in the refresh token
    expect((await refresh(tokens)).status).toBe(applied ? 401 : 200);
  });

  it('answers a given body, delays, and matches paths regardless of case and query', async () => {
    const { headers } = await server.login();
    // The leading slash keeps the path as given and lower-casing does the rest: this becomes
    // /api/services/app/user/get, the same as the request's address once `?id=1` is cut off.
    await server.fault({
      path: '/API/services/app/User/Get',
      body: { result: null, success: true },
    });
    // A fault with a delay but no status or body sets no injected answer, so the real handler
    // replies after the wait.
    await server.fault({ path: 'services/app/tenant/GetAplicativoOfflineAtivo', delayMs: 300 });

    const user = await httpRequest('GET', `${server.url}/api/services/app/User/Get?id=1`, {
      headers,
    });
    expect(user.json).toEqual({ result: null, success: true });

    const started = Date.now();
    const offline = await httpRequest(
      'GET',
      `${server.url}/api/services/app/tenant/GetAplicativoOfflineAtivo`,
      { headers },
    );
    // 290 instead of 300 leaves slack for a timer and the wall clock that disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(offline.json.result).toBe(true);

    // Neither fault has a `times` count, so both would go on matching without this call.
    await server.clearFaults();
    const again = await httpRequest('GET', `${server.url}/api/services/app/User/Get?id=1`, {
      headers,
    });
    expect(again.json.result.id).toBe(1);
  });

  it('holds a request until the test releases it, then does the rest of the fault', async () => {
    const { headers } = await server.login();
    const id = await server.fault({
      path: 'services/app/User/Get',
      hold: true,
      status: 503,
      times: 1,
    });
    // The hook skips addresses under /__control/, so this poll cannot be caught by a fault itself.
    const held = async () =>
      (await httpRequest('GET', `${server.url}/__control/faults/${id}/held`)).json.held as number;
    let answered = false;
    const first = httpRequest('GET', `${server.url}/api/services/app/User/Get?id=1`, {
      headers,
    }).then((res) => {
      answered = true;
      return res;
    });
    // Waits until the request is really parked in the hook. Without it, the check that nothing was
    // answered could pass just because the request had not arrived yet.
    while ((await held()) === 0) await new Promise((next) => setImmediate(next));
    expect(answered).toBe(false);

    await httpRequest('POST', `${server.url}/__control/faults/${id}/release`, { body: {} });
    expect((await first).status).toBe(503);
    expect(await held()).toBe(0);
    // the fault was used up
    const again = await httpRequest('GET', `${server.url}/api/services/app/User/Get?id=1`, {
      headers,
    });
    expect(again.json.result.id).toBe(1);
  });

  it('lets held requests go on when the faults are cleared', async () => {
    const { headers } = await server.login();
    // No status, body or drop is given, so a released request goes on to the real route and
    // returns user 1.
    const id = await server.fault({ path: 'services/app/User/Get', hold: true });
    const first = httpRequest('GET', `${server.url}/api/services/app/User/Get?id=1`, { headers });
    while ((await httpRequest('GET', `${server.url}/__control/faults/${id}/held`)).json.held === 0)
      await new Promise((next) => setImmediate(next));
    // Clearing has to wake the waiting request as well as empty the list, otherwise `first` would
    // never settle and the test would time out.
    await server.clearFaults();
    expect((await first).json.result.id).toBe(1);
  });

  it('are forgotten on reset', async () => {
    // Having no `times`, this fault would still answer 500 below if the reset left it in place.
    await server.fault({ path: 'services/app/Account/IsTenantAvailableByUserLogin', status: 500 });
    await server.reset();
    const res = await httpRequest(
      'POST',
      `${server.url}/api/services/app/Account/IsTenantAvailableByUserLogin`,
      {
        body: { userLogin: 'admin' },
      },
    );
    expect(res.status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['nothing to do', { path: 'x' }],
    ['a status out of range', { path: 'x', status: 999 }],
    ['a negative count', { path: 'x', status: 500, times: -1 }],
  ])('refuses a fault with %s', async (_case, body) => {
    const res = await httpRequest('POST', `${server.url}/__control/faults`, { body });
    expect(res.status).toBe(400);
  });
});

it('has no control routes unless asked for', async () => {
  // Built without the `control` option that startTestServer's users rely on. Port 0 in the listen
  // call lets the system pick a free port, so this server cannot clash with the shared one.
  const app = await buildServer({ distDir: '/nonexistent' });
  try {
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    expect((await httpRequest('POST', `${url}/__control/reset`, { body: {} })).status).toBe(404);
  } finally {
    await app.close();
  }
});
