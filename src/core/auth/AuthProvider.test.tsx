/*
 * Runs the real session provider and HTTP clients against a test server, with mocks standing in
 * for the secure store and the network state. One server and one call log serve the whole suite,
 * so the setup before each test resets them together with the device stores, the push identity and
 * the crash log. A test mounts the provider in a hook, drives it by signing in, signing out or
 * finding a stored session, then checks the calls sent and what was left in the stores, push and
 * crash records. Restart tests sign in once, unmount without signing out, and mount again over the
 * same stores.
 */
import { connectToStandIn, type SentCall } from '../api/testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { startTestServer, type TestServer } from '../../../server/testServer';
import { ModoOfflineProvider } from '../../data/offline/ModoOfflineProvider';
import {
  ASDonoModoOffline,
  ASModoOffline,
  chavesModoOffline,
} from '../../data/offline/useModoOfflineService';
import { api, updateRefreshTokenFailed } from '../api/api';
import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { AuthProvider, useAuth } from './AuthProvider';
import { SessionKeys } from './sessionKeys';
import { readSignedOutSession, type StoredSession } from './storedSession';

const { clearSecureStore } = jest.requireMock('../platform/secureStore') as {
  clearSecureStore(): void;
};
const { setNetworkState } = jest.requireMock('../platform/network') as {
  setNetworkState(state: { isConnected: boolean }): void;
};

let server: TestServer;
let sent: SentCall[];
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  // The server's address exists only once it has started, so the clients are pointed at it here
  // rather than at module load.
  sent = connectToStandIn(server.url);
});

afterAll(async () => {
  await server.close();
});

// Whatever outlives a mounted provider has to be reset here, because unmounting clears none of it.
// The renewal-failed flag belongs to the API module, and the provider lowers it only at the end of
// a successful sign-in, so a test that refuses a renewal could otherwise affect the next one.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  clearSecureStore();
  push.reset();
  crashReporter.clear();
  updateRefreshTokenFailed(false);
  setNetworkState({ isConnected: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Emptied in place: the recording adapter keeps a reference to this very array, so assigning a
  // new one would leave the tests reading a log that no longer grows.
  sent.length = 0;
});

afterEach(() => alert.mockRestore());

/**
 * The offline provider has to be the outer one, since AuthProvider reads the offline mode from it
 * while rendering.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <ModoOfflineProvider>
      <AuthProvider>{children}</AuthProvider>
    </ModoOfflineProvider>
  );
}

function renderSession() {
  return renderHook(() => useAuth(), { wrapper });
}

type Session = ReturnType<typeof renderSession>;

/**
 * Waits for more than the sign-in promise: with offline mode off, loading turns false only after
 * the confirmation of the new user and token has ended, so the push login has been attempted by
 * then. The unread check is not part of loading, and tests that depend on it wait for
 * existemNotificacoes themselves.
 */
async function signIn(session: Session, login: string, password: string, remember = false) {
  await act(() => session.result.current.signIn(login, password, remember));
  await waitFor(() => expect(session.result.current.loading).toBe(false));
}

async function kv(key: string) {
  return AsyncStorage.getItem(key);
}

/**
 * The log holds each URL as the caller gave it, before the base address is joined, hence the
 * relative paths in the assertions.
 */
const paths = () => sent.map((c) => c.url);

describe('sign-in', () => {
  it('runs its steps in order and stores the session where it belongs', async () => {
    const session = renderSession();
    await signIn(session, 'admin', 'Demo@2027', true);

    // The unread check starts in an effect as soon as user and token are both held and runs
    // alongside the other calls, so its place in the log is not fixed and it is filtered out. The
    // cut at five leaves out the tenant lookup that the confirmation repeats afterwards.
    const order = paths().filter((p) => !p.includes('Notificacao'));
    expect(order.slice(0, 5)).toEqual([
      'services/app/Account/IsTenantAvailableByUserLogin',
      'TokenAuth/Authenticate',
      'services/app/User/Get',
      'services/app/Permissao/ObterTodosPermitidosTela',
      'services/app/tenant/GetAplicativoOfflineAtivo',
    ]);
    // Both calls go through the sign-in client. The second is the telling one: the tenant has been
    // stored by then, yet the authentication must still leave without a tenant header.
    expect(sent[0]).toMatchObject({ tenant: undefined, authorization: undefined });
    expect(sent[1]).toMatchObject({ tenant: undefined, authorization: undefined });
    expect(sent.find((c) => c.url === 'services/app/User/Get')).toMatchObject({
      tenant: '1',
      authorization: expect.stringMatching(/^Bearer \S+$/),
    });

    const { current } = session.result;
    expect(current.user).toMatchObject({ id: 1, emailAddress: 'admin@demo.local' });
    expect(current.permissoes?.['Materiais']).toBe(true);
    await waitFor(() => expect(session.result.current.existemNotificacoes).toBe(true));

    expect(JSON.parse((await kv(SessionKeys.user))!)).toMatchObject({ id: 1 });
    expect(JSON.parse((await kv(SessionKeys.tenantId))!)).toBe(1);
    expect(JSON.parse((await kv(SessionKeys.usernameOrEmail))!)).toBe('admin');
    // The remembered login is stored as plain text, whereas the last login above and the access
    // token below are JSON, which is why the token pattern expects surrounding quotes.
    expect(await kv(SessionKeys.rememberUsernameOrEmail)).toBe('admin');
    expect(await secureStore.getItem(SessionKeys.rememberPassword)).toBe('Demo@2027');
    expect(await secureStore.getItem(SessionKeys.accessToken)).toMatch(/^".+"$/);
    // secrets never reach the key-value store
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain(SessionKeys.accessToken);
    expect(keys).not.toContain(SessionKeys.refreshToken);
    expect(keys).not.toContain(SessionKeys.rememberPassword);
    // Searches the values as well as the key names, so a password saved under some unexpected key
    // would also be caught.
    const everything = JSON.stringify(await AsyncStorage.multiGet(keys));
    expect(everything).not.toContain('Demo@2027');

    await waitFor(() => expect(push.getState().externalId).toBe('admin@demo.local'));
    expect(push.getState().tags).toEqual({ tenantId: '1', idExecutante: '7', name: 'Adriana' });
    // User id first, then tenant id; both happen to be 1 for this account.
    expect(crashReporter.getUserId()).toBe('1 - 1');
    expect(alert).not.toHaveBeenCalled();
  });

  it('tags the push service with the executor of an executor', async () => {
    const session = renderSession();
    await signIn(session, 'executor', 'Executor@2027');
    await waitFor(() =>
      expect(push.getState().tags).toEqual({
        tenantId: '1',
        idExecutante: '1',
        name: expect.any(String),
      }),
    );
  });

  it('forgets remembered credentials when signing in without the remember choice', async () => {
    await AsyncStorage.setItem(SessionKeys.rememberUsernameOrEmail, 'admin');
    await secureStore.setItem(SessionKeys.rememberPassword, 'Demo@2027');
    const session = renderSession();
    await signIn(session, 'admin', 'Demo@2027', false);
    expect(await kv(SessionKeys.rememberUsernameOrEmail)).toBeNull();
    expect(await secureStore.getItem(SessionKeys.rememberPassword)).toBeNull();
  });

  it('fails a wrong password with the server message, keeping this attempt as the stored login', async () => {
    const session = renderSession();
    let failure: unknown;
    // The rejection is turned into a value inside act, so act itself completes and the state
    // updates of the failed sign-in are applied before the assertions run.
    await act(async () => {
      failure = await session.result.current
        .signIn('planner', 'wrong', false)
        .catch((e: unknown) => e);
    });
    expect(failure).toMatchObject({ status: 401, message: expect.any(String) });
    // Axios words its own errors as "Request failed with status code 401"; this proves that the
    // text shown comes from elsewhere.
    expect((failure as { message: string }).message).not.toMatch(/status code/);
    // The login is stored together with the tenant before the password is checked, so a refused
    // attempt still replaces it.
    expect(JSON.parse((await kv(SessionKeys.usernameOrEmail))!)).toBe('planner');
    expect(await secureStore.getItem(SessionKeys.accessToken)).toBeNull();
    expect(session.result.current.user).toBeUndefined();
    expect(session.result.current.loading).toBe(false);
    expect(crashReporter.getLog().map((e) => e.tag)).toContain('Tarsok_Error_Login');
    // An exact match, so adding the password or anything else to the crash attributes would fail
    // here.
    expect(crashReporter.getAttributes()).toEqual({ usernameOrEmail: 'planner' });
  });

  it('fails when the backend answers no user, and keeps no tokens', async () => {
    // The HTTP call succeeds and only the result is empty. By then the tokens have already been
    // saved, because the user is read with them, so this covers the step that removes them again.
    await server.fault({
      path: 'services/app/User/Get',
      status: 200,
      body: { result: null, success: true, error: null },
    });
    const session = renderSession();
    let failure: unknown;
    await act(async () => {
      failure = await session.result.current
        .signIn('admin', 'Demo@2027', false)
        .catch((e: unknown) => e);
    });
    expect((failure as Error).message).toBe(translate('common.anErrorHasOccuredPleaseTryAgain'));
    expect(session.result.current.user).toBeUndefined();
    expect(await secureStore.getItem(SessionKeys.accessToken)).toBeNull();
    expect(await secureStore.getItem(SessionKeys.refreshToken)).toBeNull();
  });

  it("never keeps another user's permissions when the permission read fails", async () => {
    const first = renderSession();
    await signIn(first, 'admin', 'Demo@2027');
    await act(() => first.result.current.signOut());
    first.unmount();

    // Set only after the first user has signed in and out, so that the first permission read
    // succeeds and there is something that could leak into the second session.
    await server.fault({ path: 'services/app/Permissao/ObterTodosPermitidosTela', status: 500 });
    const second = renderSession();
    await act(async () => {
      await second.result.current
        .signIn('requester', 'Requester@2027', false)
        .catch(() => undefined);
    });
    // Only a missing user undoes the tokens; a failed permission read leaves the new user in
    // place, but without any permissions.
    expect(second.result.current.user).toMatchObject({ id: 2 });
    expect(second.result.current.permissoes).toBeUndefined();
    expect(await kv(SessionKeys.permissions)).toBeNull();
  });
});

describe('restore and sign-out', () => {
  // Leaves the device as a closed app would: unmounting is not a sign-out, so the stores keep the
  // session. The call log and push state are cleared so that later assertions see only what the
  // restart does.
  async function storedSession(login = 'admin', password = 'Demo@2027') {
    const first = renderSession();
    await signIn(first, login, password, true);
    first.unmount();
    sent.length = 0;
    push.reset();
  }

  it('restores a stored session without signing in, then confirms it once', async () => {
    await storedSession();
    const session = renderSession();
    expect(session.result.current.user).toBeUndefined();
    await waitFor(() => expect(session.result.current.user).toMatchObject({ id: 1 }));
    await waitFor(() => expect(session.result.current.loading).toBe(false));
    await waitFor(() => expect(session.result.current.existemNotificacoes).toBe(true));
    expect(paths()).not.toContain('TokenAuth/Authenticate');
    // The confirmation runs again whenever the held user or token changes, so a second lookup
    // would mean that the restore replaced one of them after first setting it.
    expect(paths().filter((p) => p.endsWith('IsTenantAvailableByUserLogin'))).toHaveLength(1);
    expect(paths().filter((p) => p.endsWith('ExisteNotificacao'))).toHaveLength(1);
    expect(push.getState().externalId).toBe('admin@demo.local');
  });

  // What the route switch draws in each render: a restart must go from the spinner straight to
  // the application, never through the sign-in stack, nor back to the spinner after it.
  // Read in advance (as the web start does), a session with nobody signed in draws the sign-in
  // stack in the first render; a stored user still goes through its confirmation.
  it.each([
    ['a stored session', true, false, ['spinner', 'application']],
    ['no stored session', false, false, ['spinner', 'sign-in']],
    ['a stored session read in advance', true, true, ['spinner', 'application']],
    ['no stored session read in advance', false, true, ['sign-in']],
  ])('a start with %s shows one stack for good', async (_name, stored, inAdvance, views) => {
    if (stored) await storedSession();
    const advance = inAdvance ? await readSignedOutSession() : undefined;
    // Reading in advance yields a session only when nobody is signed in. With a stored user it
    // gives undefined, and the provider then reads the stores itself on mount.
    expect(advance === undefined).toBe(!inAdvance || stored);
    const shown: string[] = [];
    const session = renderHook(
      () => {
        const value = useAuth();
        const view = value.loading ? 'spinner' : value.user ? 'application' : 'sign-in';
        // Recorded during render and only on change, so a view that lasts a single render still
        // appears in the list.
        if (shown[shown.length - 1] !== view) shown.push(view);
        return value;
      },
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <ModoOfflineProvider>
            <AuthProvider storedSession={advance}>{children}</AuthProvider>
          </ModoOfflineProvider>
        ),
      },
    );
    await waitFor(() => expect(shown[shown.length - 1]).toBe(views[views.length - 1]));
    // The late answers also update the state, so they are awaited before the final comparison; a
    // return to the spinner caused by one of them would otherwise go unseen.
    if (stored) {
      await waitFor(() => expect(session.result.current.existemNotificacoes).toBe(true));
      await waitFor(() => expect(push.getState().externalId).toBe('admin@demo.local'));
    }
    expect(shown).toEqual(views);
  });

  it('a session read in advance is a sign-in that works, and a failed read leaves the reading to the session', async () => {
    const advance = (await readSignedOutSession()) as StoredSession;
    const session = renderHook(() => useAuth(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ModoOfflineProvider>
          <AuthProvider storedSession={advance}>{children}</AuthProvider>
        </ModoOfflineProvider>
      ),
    });
    // Checked without waiting: with the session handed in, the very first render already knows
    // that there is no user.
    expect(session.result.current.loading).toBe(false);
    await signIn(session, 'admin', 'Demo@2027');
    expect(session.result.current.user).toMatchObject({ id: 1 });

    await AsyncStorage.clear();
    // Only the key-value store was cleared, so the access token is still in the secure store;
    // without a stored user the session counts as signed out all the same.
    expect(await readSignedOutSession()).toMatchObject({ user: undefined });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('I/O error'));
    expect(await readSignedOutSession()).toBeUndefined();
  });

  it('with a stored user but no token, shows the user and asks nothing', async () => {
    await storedSession();
    await secureStore.removeItem(SessionKeys.accessToken);
    const session = renderSession();
    await waitFor(() => expect(session.result.current.user).toMatchObject({ id: 1 }));
    // A call that must not happen gives nothing to wait for, so a short pause gives a stray one
    // time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths()).toEqual([]);
  });

  it('sign-out removes tokens, user, permissions and push identity, and keeps the rest', async () => {
    await storedSession();
    const session = renderSession();
    await waitFor(() => expect(session.result.current.user).toBeDefined());
    // The push login comes from the confirmation, after the user appears. Waiting for it ensures
    // that the sign-out has an identity to remove.
    await waitFor(() => expect(push.getState().externalId).toBe('admin@demo.local'));
    await act(() => session.result.current.signOut());

    expect(session.result.current.user).toBeUndefined();
    expect(session.result.current.permissoes).toBeUndefined();
    expect(session.result.current.loading).toBe(false);
    expect(push.getState()).toMatchObject({ externalId: undefined, tags: {} });
    for (const key of [
      SessionKeys.user,
      SessionKeys.permissions,
      SessionKeys.clienteOfflineAtivo,
    ]) {
      expect(await kv(key)).toBeNull();
    }
    expect(await secureStore.getItem(SessionKeys.accessToken)).toBeNull();
    expect(await secureStore.getItem(SessionKeys.refreshToken)).toBeNull();
    expect(JSON.parse((await kv(SessionKeys.usernameOrEmail))!)).toBe('admin');
    expect(JSON.parse((await kv(SessionKeys.tenantId))!)).toBe(1);
    expect(await kv(SessionKeys.rememberUsernameOrEmail)).toBe('admin');
    expect(await secureStore.getItem(SessionKeys.rememberPassword)).toBe('Demo@2027');
  });

  it('a failed renewal ends the session', async () => {
    await storedSession();
    const session = renderSession();
    await waitFor(() => expect(session.result.current.user).toBeDefined());
    await waitFor(() => expect(session.result.current.loading).toBe(false));
    // Expires every token on the server by dating it one millisecond back, and the next line takes
    // away the refresh token. The request below is then answered 401, the renewal cannot succeed,
    // and the client runs the sign-out that the provider installed.
    for (const record of server.state.accessTokens.values()) record.expiresAt = Date.now() - 1;
    await secureStore.removeItem(SessionKeys.refreshToken);
    await act(async () => {
      await api.get('services/app/User/Get', { params: { id: 1 } }).catch(() => undefined);
    });
    await waitFor(() => expect(session.result.current.user).toBeUndefined());
    expect(await secureStore.getItem(SessionKeys.accessToken)).toBeNull();
  });

  it.each([
    ['online: both failures are shown', true, 2],
    ['no connection: nothing is shown', false, 0],
  ])('background failures at a start, %s', async (_name, connected, alerts) => {
    await storedSession();
    // Changes only what the network module reports; the requests still reach the server and fail
    // with 500, so both cases differ solely in whether the failures are shown. It comes after the
    // stored session is made, which needs a normal sign-in.
    setNetworkState({ isConnected: connected });
    await server.fault({ path: 'services/app/Account/IsTenantAvailableByUserLogin', status: 500 });
    await server.fault({ path: 'services/app/Notificacao/ExisteNotificacao', status: 500 });
    const session = renderSession();
    // Crash records are written in both cases. The two calls run side by side, so their tags are
    // sorted before comparing.
    await waitFor(() =>
      expect(
        crashReporter
          .getLog()
          .map((e) => e.tag)
          .sort(),
      ).toEqual(['Tarsok_Error_Auth_verificarNotificacoes', 'Tarsok_Error_retrieveSession']),
    );
    // A failed confirmation also counts as ended, otherwise a start with a failing backend would
    // stay on the spinner.
    await waitFor(() => expect(session.result.current.loading).toBe(false));
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts)
      expect(alert).toHaveBeenCalledWith(translate('common.error'), expect.any(String), undefined);
    expect(session.result.current.user).toBeDefined();
  });

  it('with offline mode on opens the stored session before its confirmation answers; a refused session then ends and every offline key stays', async () => {
    await storedSession();
    const offline = [...chavesModoOffline, ASDonoModoOffline];
    for (const chave of offline) {
      await AsyncStorage.setItem(chave, chave === ASModoOffline ? 'true' : JSON.stringify([]));
    }
    const guardado = await AsyncStorage.multiGet(offline);
    // a backend that is slow to confirm, and refuses the stored token
    await server.fault({
      path: 'services/app/Account/IsTenantAvailableByUserLogin',
      delayMs: 3000,
    });
    // The unread check is what ends this session: its 401 leads to a renewal, which is refused
    // too, and the sign-out runs while the delayed confirmation is still waiting.
    await server.fault({ path: 'services/app/Notificacao/ExisteNotificacao', status: 401 });
    await server.fault({ path: 'TokenAuth/Refresh', status: 401 });

    const shown: string[] = [];
    renderHook(
      () => {
        const value = useAuth();
        const view = value.loading ? 'spinner' : value.user ? 'application' : 'sign-in';
        if (shown[shown.length - 1] !== view) shown.push(view);
      },
      { wrapper },
    );
    await waitFor(() => expect(shown).toContain('application'));
    // the confirmation has not answered yet: the push service is still to be logged in
    expect(push.getState().externalId).toBeUndefined();

    await waitFor(() => expect(shown[shown.length - 1]).toBe('sign-in'));
    expect(shown).toEqual(['spinner', 'application', 'sign-in']);
    expect(await secureStore.getItem(SessionKeys.accessToken)).toBeNull();
    // Compared with the snapshot taken before the start, so a changed value fails as well as a
    // removed key.
    expect(await AsyncStorage.multiGet(offline)).toEqual(guardado);
  });

  it('an unread check answered 401 shows nothing', async () => {
    await storedSession();
    await server.fault({ path: 'services/app/Notificacao/ExisteNotificacao', status: 401 });
    await server.fault({ path: 'TokenAuth/Refresh', status: 401 });
    renderSession();
    // The renewal attempt shows that the 401 was processed; the pause after it leaves time for a
    // wrongly raised alert or crash record.
    await waitFor(() => expect(paths()).toContain('TokenAuth/Refresh'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(crashReporter.getLog().map((e) => e.tag)).not.toContain(
      'Tarsok_Error_Auth_verificarNotificacoes',
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

it('useAuth outside the session state names the provider', () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow(
    'useAuth deve ser utilizado dentro de um AuthProvider',
  );
});
