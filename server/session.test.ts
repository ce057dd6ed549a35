/** @jest-environment node */
import { httpRequest, startTestServer, type TestServer } from './testServer';

/**
 * One server serves every test in the file, so whatever a test changes on it is visible to the
 * next one unless it is reset.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests shorten the token lifetime and use up refresh tokens, so the state is reset before each of
// them instead of starting a new server.
beforeEach(() => server.state.reset());

/**
 * Adds the `/api/` prefix, so paths are given without a leading slash. Error statuses come back as
 * ordinary values, which lets the tests assert on a 401 or 403 instead of catching it.
 */
async function call(
  method: string,
  path: string,
  init: { body?: unknown; headers?: Record<string, string> } = {},
) {
  const res = await httpRequest(method, `${server.url}/api/${path}`, init);
  return { status: res.status, body: res.json };
}

/**
 * Takes two strings, so the cases with a missing or non-text password below post their bodies
 * through `call` directly.
 */
const authenticate = (userNameOrEmailAddress: string, password: string) =>
  call('POST', 'TokenAuth/Authenticate', {
    body: { userNameOrEmailAddress, password, rememberClient: true, tarsokMobile: true },
  });

describe('TokenAuth/Authenticate', () => {
  it.each([
    ['admin', 'Demo@2027', 1],
    ['ADMIN@demo.local', 'Demo@2027', 1],
    ['executor@demo.local', 'Executor@2027', 4],
  ])('signs %s in', async (login, password, userId) => {
    const { status, body } = await authenticate(login, password);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      error: null,
      result: { userId, expireInSeconds: 3600 },
    });
    expect(body.result.accessToken).toMatch(/^[\w-]{40,}$/);
    expect(body.result.refreshToken).not.toBe(body.result.accessToken);
  });

  // The wrong password differs from the right one only in the case of its first letter. It gets
  // the same status and message as an unknown user, so the answer does not tell which of the two
  // was wrong. A missing or non-text field is a 400 that names the field.
  it.each([
    [
      'a wrong password',
      { userNameOrEmailAddress: 'admin', password: 'demo@2027' },
      401,
      'Invalid user name or password',
    ],
    [
      'an unknown user',
      { userNameOrEmailAddress: 'nobody', password: 'Demo@2027' },
      401,
      'Invalid user name or password',
    ],
    ['no password', { userNameOrEmailAddress: 'admin' }, 400, 'The field password is required.'],
    [
      'a password that is not text',
      { userNameOrEmailAddress: 'admin', password: 1 },
      400,
      'The field password must be text.',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const res = await call('POST', 'TokenAuth/Authenticate', { body });
    expect(res.status).toBe(status);
    // toEqual pins the whole envelope, so an additional field with a value would fail here.
    // `unAuthorizedRequest` is true for the 401 cases and false for the 400 ones.
    expect(res.body).toEqual({
      result: null,
      success: false,
      error: { message },
      unAuthorizedRequest: status === 401,
    });
  });
});

describe('protected calls', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['a malformed header', { Authorization: 'Basic abc' }],
  ])('answer 401 with %s', async (_case, headers) => {
    const res = await call('GET', 'services/app/tenant/GetAplicativoOfflineAtivo', { headers });
    expect(res.status).toBe(401);
    expect(res.body.error?.message).toBeTruthy();
  });

  it('answer the session look-ups of the signed-in user', async () => {
    const { headers, userId } = await server.login('executor');
    const user = await call('GET', `services/app/User/Get?id=${userId}`, { headers });
    expect(user.body.result).toMatchObject({
      id: 4,
      emailAddress: 'executor@demo.local',
      idPerfil: 4,
      idExecutante: 1,
    });
    // The user record is sent to the client, so the stored hash must be stripped from it.
    expect(user.body.result).not.toHaveProperty('passwordHash');

    const perms = await call(
      'GET',
      `services/app/Permissao/ObterTodosPermitidosTela?usuarioId=${userId}`,
      { headers },
    );
    // Denied permissions are listed as false, not left out, so the number of keys covers granted
    // and denied ones together. A permission added to or removed from the answer changes this
    // count.
    expect(Object.keys(perms.body.result)).toHaveLength(13);
    expect(perms.body.result).toMatchObject({
      'OrdemServico.Editar': true,
      'Gerenciamento.Dashboard': false,
    });

    const offline = await call('GET', 'services/app/tenant/GetAplicativoOfflineAtivo', { headers });
    expect(offline.body).toMatchObject({ success: true, result: true });
  });

  it('give the admin every permission', async () => {
    const { headers } = await server.login('admin');
    const perms = await call('GET', 'services/app/Permissao/ObterTodosPermitidosTela?usuarioId=1', {
      headers,
    });
    expect(Object.values(perms.body.result).every(Boolean)).toBe(true);
  });

  // The last three cases sign in as admin, so their refusal comes from the id itself and not from
  // the rule that keeps non-administrators away from other users' records.
  it.each([
    ['another user to a non-administrator', 'executor', 'services/app/User/Get?id=1', 403],
    ['an unknown user', 'admin', 'services/app/User/Get?id=999', 404],
    ['a missing id', 'admin', 'services/app/User/Get', 400],
    [
      'a non-numeric id',
      'admin',
      'services/app/Permissao/ObterTodosPermitidosTela?usuarioId=x',
      400,
    ],
  ])('refuse %s', async (_case, login, path, status) => {
    const { headers } = await server.login(login);
    const res = await call('GET', path, { headers });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(res.body.error?.message).toBeTruthy();
  });

  it('refuse a tenant header that is not the token’s tenant', async () => {
    const { accessToken } = await server.login('admin');
    // The token is valid and user 1 is the admin's own record, so the tenant header is the one
    // thing wrong. That gives a 403, not the 401 of a bad token.
    const res = await call('GET', 'services/app/User/Get?id=1', {
      headers: { Authorization: `Bearer ${accessToken}`, 'Abp.TenantId': '2' },
    });
    expect(res.status).toBe(403);
    expect(res.body.error?.message).toMatch(/tenant/);
  });

  it('answer 401 once the access token has expired', async () => {
    // The lifetime is shortened before the login, so that the token is issued under it.
    await server.settings({ tokenLifetimeSeconds: 1 });
    const { headers } = await server.login('admin');
    expect((await call('GET', 'services/app/User/Get?id=1', { headers })).status).toBe(200);
    // 1100 ms outlasts the one-second lifetime by a small margin. The call before it shows that
    // the same token was accepted first, so the later 401 comes from its age.
    await new Promise((r) => setTimeout(r, 1100));
    const res = await call('GET', 'services/app/User/Get?id=1', { headers });
    expect(res.status).toBe(401);
    expect(res.body.error?.message).toBe('The access token has expired.');
  });
});

describe('Account/IsTenantAvailableByUserLogin', () => {
  // An unknown login is not an error here: the call still succeeds and reports a null tenant with
  // state 3, while known logins give tenant 1 with state 1.
  it.each([
    ['planner', { tenantId: 1, state: 1 }],
    ['storekeeper@demo.local', { tenantId: 1, state: 1 }],
    ['nobody', { tenantId: null, state: 3 }],
  ])('answers the tenant of %s without a token', async (userLogin, result) => {
    const res = await call('POST', 'services/app/Account/IsTenantAvailableByUserLogin', {
      body: { userLogin },
    });
    expect(res.body).toMatchObject({ success: true, result });
  });
});

describe('TokenAuth/Refresh', () => {
  // The pair travels in the body and the headers default to none, so a refresh can be tried with
  // or without the old bearer token and tenant header.
  const refresh = (
    userNameOrEmailAddress: string,
    accessToken: string,
    refreshToken: string,
    headers = {},
  ) =>
    call('POST', 'TokenAuth/Refresh', {
      body: { userNameOrEmailAddress, accessToken, refreshToken },
      headers,
    });

  it('rotates the pair: the new access token works, the old pair does not', async () => {
    const old = await server.login('admin');
    const res = await refresh('admin', old.accessToken, old.refreshToken, old.headers);
    expect(res.status).toBe(200);
    const { accessToken, refreshToken } = res.body.result;
    expect([accessToken, refreshToken]).not.toContain(old.refreshToken);

    // A pair is good for one refresh. Presenting it again is refused, and the old access token
    // stops working at once, although its lifetime has not run out.
    const again = await refresh('admin', old.accessToken, old.refreshToken);
    expect(again.status).toBe(401);
    expect(again.body.error?.message).toBe('Invalid refresh token');
    expect((await call('GET', 'services/app/User/Get?id=1', { headers: old.headers })).status).toBe(
      401,
    );
    // A refresh is read here for its two tokens only, so the headers that `login` supplies
    // ready-made are built by hand.
    const fresh = { Authorization: `Bearer ${accessToken}`, 'Abp.TenantId': '1' };
    expect((await call('GET', 'services/app/User/Get?id=1', { headers: fresh })).status).toBe(200);
  });

  it('renews an expired access token', async () => {
    await server.settings({ tokenLifetimeSeconds: 1 });
    const old = await server.login('executor');
    await new Promise((r) => setTimeout(r, 1100));
    // The expired token is sent both in the body and as the bearer header, and neither may block
    // the renewal. The login used the user name and the refresh uses the e-mail address, so both
    // must lead to the same account. The new token takes the current one-second lifetime.
    const res = await refresh(
      'executor@demo.local',
      old.accessToken,
      old.refreshToken,
      old.headers,
    );
    expect(res.body).toMatchObject({ success: true, result: { expireInSeconds: 1 } });
  });

  // Each attempt changes a single part of an otherwise valid refresh: the user, the access token,
  // the refresh token or the tenant. The second one sends the refresh token in the access token's
  // place.
  it.each([
    ['another user', (s: Tokens) => refresh('executor', s.accessToken, s.refreshToken)],
    ['another access token', (s: Tokens) => refresh('admin', s.refreshToken, s.refreshToken)],
    ['an unknown refresh token', (s: Tokens) => refresh('admin', s.accessToken, 'nope')],
    [
      'another tenant',
      (s: Tokens) => refresh('admin', s.accessToken, s.refreshToken, { 'Abp.TenantId': '9' }),
    ],
  ])('refuses a refresh token presented with %s, and keeps it valid', async (_case, attempt) => {
    const tokens = await server.login('admin');
    expect((await attempt(tokens)).status).toBe(401);
    // The correct refresh must still succeed after the refused one, so a token may be used up only
    // once all checks have passed.
    expect((await refresh('admin', tokens.accessToken, tokens.refreshToken)).status).toBe(200);
  });
});

type Tokens = { accessToken: string; refreshToken: string };
