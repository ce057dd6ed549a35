/*
 * Drives the two backend clients against a test server and checks the headers they send, the
 * failure records they reject with and the token renewal after a 401. A typical test signs in,
 * breaks something (expired tokens, an injected fault, a missing stored value), makes a call, and
 * then reads both its outcome and the list of sent calls, which shows how often the renewal and
 * the user call went out. The server, the stored session, the renewal flag and the logs are shared
 * by the tests, so they are reset before each one.
 */
import { connectToStandIn, type SentCall } from './testSupport';

import { startTestServer, type TestServer } from '../../../server/testServer';
import {
  clearTokens,
  getAccessToken,
  getRefreshToken,
  setTokens,
} from '../auth/useAccessTokenService';
import { clearTenant, setTenant } from '../auth/useTenantService';
import { translate } from '../i18n';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { secureStore } from '../platform/secureStore';
import { api, REFRESH_PATH, registerInterceptManager, updateRefreshTokenFailed } from './api';
import { authApi } from './authApi';

let server: TestServer;
let sent: SentCall[];
let signOut: jest.Mock;
let unregister: () => void;

beforeAll(async () => {
  server = await startTestServer();
  sent = connectToStandIn(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await server.reset();
  await clearTokens();
  await clearTenant();
  // The flag lives in the api module and outlasts a test: left true by a failed renewal, it would
  // stop the renewals of the tests that follow.
  updateRefreshTokenFailed(false);
  analytics.clear();
  crashReporter.clear();
  signOut = jest.fn();
  unregister = registerInterceptManager(signOut);
  // Emptied in place, because `sent` is the very array that `connectToStandIn` returned; a new
  // array would no longer be the one it handed out.
  sent.length = 0;
});

afterEach(() => unregister());

/**
 * Stores the login, the tenant and both tokens, since a renewal gives up unless user name, access
 * token and refresh token are all present.
 */
async function signInAs(login = 'admin') {
  const session = await server.login(login);
  await setTenant(login, session.tenantId);
  await setTokens(session.accessToken, session.refreshToken);
  return session;
}

/**
 * Expires the tokens on the server only. The client still holds its copy and learns of the expiry
 * from the 401.
 */
function expireAccessTokens() {
  for (const record of server.state.accessTokens.values()) record.expiresAt = Date.now() - 1;
}

const refreshCalls = () => sent.filter((c) => c.url === REFRESH_PATH);
const userGets = () => sent.filter((c) => c.url === 'services/app/User/Get');

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands outside the `try`, otherwise the `catch` above would return this error as if it were
  // the call's failure.
  throw new Error('the call did not fail');
}

describe('headers of the main client', () => {
  it.each([
    ['no tenant and no token', null, false, undefined, undefined],
    ['tenant 0', 0, false, undefined, undefined],
    ['tenant 1 with a token', 1, true, '1', 'Bearer '],
  ])('%s', async (_name, tenant, withToken, tenantHeader, bearerPrefix) => {
    await setTenant('admin', tenant);
    // Signing in replaces the tenant set above with the session's own, so the expected '1' is the
    // tenant of `admin`.
    if (withToken) await signInAs();
    await api.get('services/app/User/Get', { params: { id: 1 } }).catch(() => undefined);
    const [call] = userGets();
    expect(call?.tenant).toBe(tenantHeader);
    if (bearerPrefix) expect(call?.authorization).toBe(`Bearer ${await getAccessToken()}`);
    else expect(call?.authorization).toBeUndefined();
  });

  it('reads the token anew for every call, and the sign-in client sends neither header', async () => {
    await signInAs();
    const first = await getAccessToken();
    await setTokens('changed-token', await getRefreshToken());
    await api.get('services/app/User/Get', { params: { id: 1 } }).catch(() => undefined);
    await authApi
      .post('TokenAuth/Authenticate', { userNameOrEmailAddress: 'admin', password: 'x' })
      .catch(() => undefined);
    expect(first).not.toBe('changed-token');
    // Looks at the first and the last call, because a refused token can add a renewal and a
    // re-send between them.
    expect(sent[0]?.authorization).toBe('Bearer changed-token');
    expect(sent[sent.length - 1]).toMatchObject({ authorization: undefined, tenant: undefined });
  });
});

describe('failure records', () => {
  it.each([
    [
      'the server message wins, with the status',
      { status: 500, body: { error: { message: 'Boom' } } },
      { name: 'AxiosError', message: 'Boom', status: 500 },
    ],
    [
      'the transport message without a server message',
      { status: 500, body: { result: null } },
      { name: 'AxiosError', message: 'Request failed with status code 500', status: 500 },
    ],
    ['no answer: the transport message and no status', { drop: true }, {}],
  ])('%s', async (_name, fault, expected: Record<string, unknown>) => {
    await signInAs();
    await server.fault({ path: 'services/app/User/Get', ...fault });
    const failure = (await failureOf(
      api.get('services/app/User/Get', { params: { id: 1 } }),
    )) as Record<string, unknown>;
    // Compares the keys themselves: without an answer `status` must be absent, not merely
    // undefined.
    expect(Object.keys(failure).sort()).toEqual(
      expected.status === undefined ? ['message', 'name'] : ['message', 'name', 'status'],
    );
    expect(failure).toMatchObject(expected);
    expect(typeof failure.name).toBe('string');
    expect(failure.message).not.toBe('');
  });

  it('a time-out gives the time-out text', async () => {
    // The answer is held for 400 ms while the call waits 100 ms, so no response exists and the
    // record carries no status.
    await server.fault({ path: 'services/app/User/Get', delayMs: 400 });
    const failure = await failureOf(
      api.get('services/app/User/Get', { params: { id: 1 }, timeout: 100 }),
    );
    expect(failure).toEqual({
      name: 'AxiosError',
      message: translate('components.request.timeout'),
    });
  });

  it('a wrong password on the sign-in client answers the server message, without renewal', async () => {
    const failure = await failureOf(
      authApi.post('TokenAuth/Authenticate', {
        userNameOrEmailAddress: 'admin',
        password: 'wrong',
      }),
    );
    expect(failure).toMatchObject({ name: 'AxiosError', status: 401 });
    // "status code" is part of the transport's own wording, so its absence shows that the server's
    // text was preferred.
    expect((failure as { message: string }).message).not.toMatch(/status code/);
    expect(refreshCalls()).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('renewal of the access token on a 401', () => {
  it('renews once, stores the new tokens, logs the event and re-sends the call once', async () => {
    const session = await signInAs();
    expireAccessTokens();
    const answer = await api.get('services/app/User/Get', { params: { id: session.userId } });
    expect(answer.data.result.id).toBe(session.userId);
    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0]?.authorization).toBe(`Bearer ${session.accessToken}`);
    const renewed = await getAccessToken();
    expect(renewed).not.toBe(session.accessToken);
    expect(await getRefreshToken()).not.toBe(session.refreshToken);
    // The re-send passes through the request interceptor again, which replaces the old bearer
    // token with the stored new one.
    expect(userGets().map((c) => c.authorization)).toEqual([
      `Bearer ${session.accessToken}`,
      `Bearer ${renewed}`,
    ]);
    expect(analytics.getEvents()).toEqual([
      expect.objectContaining({ name: 'refresh_token_tarsok', params: { user: 'admin' } }),
    ]);
    expect(signOut).not.toHaveBeenCalled();
  });

  // `refreshes` counts the renewal calls and `sends` the user calls, the re-send included.
  type Case = {
    name: string;
    arrange: () => Promise<unknown>;
    refreshes: number;
    sends: number;
    signsOut: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a 401 on the renewal itself is not renewed',
      arrange: () =>
        server.fault({ path: REFRESH_PATH, status: 401, body: { error: { message: 'no' } } }),
      refreshes: 1,
      sends: 1,
      signsOut: true,
    },
    {
      name: 'a 401 on the re-sent call is not renewed again',
      // Two faults cover the first send and the re-send. The renewal between them succeeds, so
      // nobody is signed out.
      arrange: () => server.fault({ path: 'services/app/User/Get', status: 401, times: 2 }),
      refreshes: 1,
      sends: 2,
      signsOut: false,
    },
    {
      name: 'a missing refresh token signs out without a renewal call',
      arrange: () => secureStore.removeItem('@tarsok:refreshToken'),
      refreshes: 0,
      sends: 1,
      signsOut: true,
    },
    {
      name: 'a missing user name signs out without a renewal call',
      // Keeps a tenant and empties only the name, which makes `renewTokens` fail before it posts
      // anything.
      arrange: () => setTenant('', 1),
      refreshes: 0,
      sends: 1,
      signsOut: true,
    },
  ];

  it.each(cases)('$name', async ({ arrange, refreshes, sends, signsOut }) => {
    await signInAs();
    expireAccessTokens();
    await arrange();
    const failure = await failureOf(api.get('services/app/User/Get', { params: { id: 1 } }));
    // In each case the caller receives the 401 of its own call, even when it was the renewal that
    // failed.
    expect(failure).toMatchObject({ name: 'AxiosError', status: 401 });
    expect(refreshCalls()).toHaveLength(refreshes);
    expect(userGets()).toHaveLength(sends);
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('after a failed renewal no 401 is renewed until the flag is cleared by a sign-in', async () => {
    await signInAs();
    expireAccessTokens();
    // The fault serves a single call, so the renewal at the end of this test can succeed.
    await server.fault({ path: REFRESH_PATH, status: 500, times: 1 });
    await failureOf(api.get('services/app/User/Get', { params: { id: 1 } }));
    expect(signOut).toHaveBeenCalledTimes(1);
    const recorded = crashReporter
      .getLog()
      .filter((e) => e.tag === 'Tarsok_Error_Api_refreshToken');
    expect(recorded).toHaveLength(1);
    expect(JSON.parse(recorded[0]!.message)).toMatchObject({ name: 'AxiosError', status: 500 });

    // The access token is still expired, but the flag now rejects the 401 before any renewal or
    // second sign-out.
    const later = await failureOf(api.get('services/app/User/Get', { params: { id: 1 } }));
    expect(later).toMatchObject({ status: 401 });
    expect(refreshCalls()).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);

    updateRefreshTokenFailed(false);
    await api.get('services/app/User/Get', { params: { id: 1 } });
    expect(refreshCalls()).toHaveLength(2);
  });

  it('does not renew while no sign-out is installed', async () => {
    // Without a hook the 401 goes straight to the caller as a failure record.
    unregister();
    await signInAs();
    expireAccessTokens();
    const failure = await failureOf(api.get('services/app/User/Get', { params: { id: 1 } }));
    expect(failure).toMatchObject({ status: 401 });
    expect(refreshCalls()).toHaveLength(0);
  });

  it('20 calls answered 401 together share one renewal and are each re-sent with the new token', async () => {
    // The one-second lifetime applies to this sign-in only. It is raised again before the renewal,
    // so that the new token outlives the re-sent calls.
    await server.settings({ tokenLifetimeSeconds: 1 });
    const session = await signInAs();
    await server.settings({ tokenLifetimeSeconds: 3600 });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        api.get('services/app/User/Get', { params: { id: session.userId } }),
      ),
    );
    expect(answers.every((a) => a.data.result.id === session.userId)).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    const renewed = `Bearer ${await getAccessToken()}`;
    const calls = userGets();
    // 20 first sends with the old token plus 20 re-sends with the new one. A 401 that arrives
    // after the renewal has ended finds a changed stored token and is re-sent without another
    // renewal.
    expect(calls).toHaveLength(40);
    expect(calls.filter((c) => c.authorization === renewed)).toHaveLength(20);
    expect(calls.filter((c) => c.authorization === `Bearer ${session.accessToken}`)).toHaveLength(
      20,
    );
    expect(signOut).not.toHaveBeenCalled();
  });

  it('crash reports of a failed renewal carry no token', async () => {
    const session = await signInAs();
    expireAccessTokens();
    await server.fault({ path: REFRESH_PATH, status: 400, body: { error: { message: 'bad' } } });
    await failureOf(api.get('services/app/User/Get', { params: { id: 1 } }));
    // The renewal request carries both tokens in its body, so the whole log is searched, not just
    // the message.
    const text = JSON.stringify(crashReporter.getLog());
    expect(text).not.toContain(session.accessToken);
    expect(text).not.toContain(session.refreshToken);
  });
});
