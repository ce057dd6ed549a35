import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { DonoModoOfflineStorage } from '../../data/offline/DonoModoOfflineStorage';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { updateRefreshTokenFailed } from '../api/api';
import { registerInterceptManager } from '../api/signOutHook';
import { ModoOfflineDeOutroUsuarioError } from '../errors/ModoOfflineDeOutroUsuarioError';
import { textoDeFalha } from '../errors/textoDeFalha';
import { translate } from '../i18n';
import { useNotificacaoService } from '../notificacao/useNotificacaoService';
import { showAlert } from '../platform/alert';
import { crashReporter } from '../platform/crashReporter';
import { network } from '../platform/network';
import { push } from '../platform/push';
import type { StoredSession } from './storedSession';
import type { Permissoes, User } from './User';
import { isExecutante } from './User';
import { useAccessToken } from './useAccessToken';
import { useAuthService } from './useAuthService';
import { useRememberMyCredentials } from './useRememberMyCredentials';
import { useTenantService } from './useTenantService';
import { UsuarioNaoEncontradoError, useUser } from './useUser';

export type AuthContextValue = {
  loading: boolean;
  user: User | undefined;
  permissoes: Permissoes | undefined;
  clienteOfflineAtivo: boolean;
  existemNotificacoes: boolean;
  signIn(usernameOrEmail: string, password: string, remember: boolean): Promise<void>;
  signOut(): Promise<void>;
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

const PUSH_TAGS = ['idExecutante', 'name', 'tenantId'];

const donoModoOffline = new DonoModoOfflineStorage();

function genericError(): string {
  return translate('common.anErrorHasOccuredPleaseTryAgain');
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** `storedSession`: the session read before the first draw, if it was; else it is read on mount. */
export function AuthProvider({
  children,
  storedSession,
}: {
  children: ReactNode;
  storedSession?: StoredSession;
}) {
  const { modoOffline } = useModoOffline();
  const authService = useAuthService();
  const tenantService = useTenantService();
  const notificacaoService = useNotificacaoService();
  const {
    user,
    permissoes,
    clienteOfflineAtivo,
    restaurado: usuarioLido,
    setUser,
    clearUser,
    clearPermissoes,
  } = useUser({ notFoundMessage: genericError(), stored: storedSession });
  const {
    accessToken,
    restaurado: tokenLido,
    setTokens,
    clearTokens,
  } = useAccessToken(storedSession);
  const { setMyCredentials, clearMyCredentials } = useRememberMyCredentials();
  const [existemNotificacoes, setExistemNotificacoes] = useState(false);

  // Sign-in, sign-out and the confirmation of a session overlap (the confirmation runs inside a
  // sign-in); the spinner stays until the last of them has ended, so the sign-in form never
  // reappears half-way through a sign-in.
  const [busyCount, setBusyCount] = useState(0);
  const beginBusy = useCallback(() => {
    setBusyCount((n) => n + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      setBusyCount((n) => Math.max(0, n - 1));
    };
  }, []);

  // The session held when its confirmation last ended. While the held user and token differ from
  // it, the confirmation is still to come or under way, and the session counts as busy in the
  // very render that holds them: were it to turn busy only in the confirmation's effect, the
  // application stack would show for a moment, then give way to the spinner and be rebuilt.
  const [confirmada, setConfirmada] = useState<{ user: User; accessToken: string }>();
  const aConfirmar =
    user !== undefined &&
    accessToken !== '' &&
    (confirmada?.user !== user || confirmada.accessToken !== accessToken);

  // Offline mode exists for bad connections: with it on, the stored session opens at once and its
  // confirmation runs in the background (a refused session still ends, through the renewal's
  // sign-out). A session once opened that way is not held up again when offline mode ends before
  // its confirmation has.
  const [semEsperar, setSemEsperar] = useState<{ user: User; accessToken: string }>();
  const confirmacaoEmSegundoPlano =
    modoOffline ||
    (semEsperar !== undefined &&
      semEsperar.user === user &&
      semEsperar.accessToken === accessToken);
  if (
    modoOffline &&
    user &&
    accessToken &&
    (semEsperar?.user !== user || semEsperar.accessToken !== accessToken)
  ) {
    setSemEsperar({ user, accessToken });
  }

  const modoOfflineRef = useRef(modoOffline);
  useEffect(() => {
    modoOfflineRef.current = modoOffline;
  }, [modoOffline]);

  // In the field a start without network is normal: the background calls then fail quietly
  // (their crash record is still written) instead of greeting the user with an error.
  const reportBackgroundFailure = useCallback(async (failure: unknown, tag: string) => {
    crashReporter.recordFailure(failure, tag);
    let quiet = modoOfflineRef.current;
    if (!quiet) {
      const state = await network.fetch().catch(() => ({ isConnected: false }));
      quiet = !state.isConnected;
    }
    if (!quiet) showAlert(translate('common.error'), textoDeFalha(failure));
  }, []);

  const signOut = useCallback(async () => {
    const end = beginBusy();
    try {
      push.removeTags(PUSH_TAGS);
      push.logout();
      await clearTokens();
      await clearUser();
      await clearPermissoes();
    } finally {
      end();
    }
  }, [beginBusy, clearTokens, clearUser, clearPermissoes]);

  useEffect(() => registerInterceptManager(signOut), [signOut]);

  // Confirmation of the held session and the unread check, whenever the user or token changes.
  useEffect(() => {
    if (!user || !accessToken) return;
    (async () => {
      try {
        const answer = await authService.getTenantId(user.emailAddress);
        const tenantId = answer?.result?.tenantId ?? 0;
        push.login(user.emailAddress);
        const tags: Record<string, string> = { tenantId: String(tenantId) };
        if (isExecutante(user)) tags.idExecutante = String(user.idExecutante);
        tags.name = user.name;
        push.addTags(tags);
      } catch (failure) {
        await reportBackgroundFailure(failure, 'Tarsok_Error_retrieveSession');
      } finally {
        setConfirmada({ user, accessToken });
      }
    })();

    let live = true;
    notificacaoService
      .getExistemNotificacoes()
      .then((existem) => {
        if (live) setExistemNotificacoes(existem);
      })
      .catch((failure: unknown) => {
        if (statusOf(failure) === 401) return;
        return reportBackgroundFailure(failure, 'Tarsok_Error_Auth_verificarNotificacoes');
      });
    return () => {
      live = false;
    };
  }, [user, accessToken, authService, notificacaoService, reportBackgroundFailure]);

  const signIn = useCallback(
    async (usernameOrEmail: string, password: string, remember: boolean) => {
      const end = beginBusy();
      try {
        await tenantService.clearTenant();
        await clearPermissoes();
        const answer = await authService.getTenantId(usernameOrEmail);
        const tenantId = answer?.result?.tenantId ?? null;
        await tenantService.setTenant(usernameOrEmail, tenantId);
        const auth = await authService.authenticate(usernameOrEmail, password);
        // Offline data on the device is its owner's alone: nobody else gets a session in which
        // it would be shown or uploaded under their account, and nothing of it is removed.
        if (
          await donoModoOffline.deOutroDono({ idUsuario: auth.userId, tenantId: tenantId ?? 0 })
        ) {
          throw new ModoOfflineDeOutroUsuarioError();
        }
        await setTokens(auth.accessToken, auth.refreshToken);
        let signedIn: User;
        try {
          signedIn = await setUser(auth.userId);
        } catch (failure) {
          // without a user there is no session: the tokens must not outlive the failed sign-in
          if (failure instanceof UsuarioNaoEncontradoError) await clearTokens();
          throw failure;
        }
        try {
          const tenant = await tenantService.getTenant();
          crashReporter.setUserId(`${signedIn.id} - ${tenant}`);
        } catch (failure) {
          crashReporter.recordError(failure, 'Error_set_user_id_configSession');
        }
        if (remember) await setMyCredentials(usernameOrEmail, password);
        else await clearMyCredentials();
        updateRefreshTokenFailed(false);
      } catch (failure) {
        crashReporter.setAttribute('usernameOrEmail', usernameOrEmail);
        crashReporter.recordError(failure, 'Tarsok_Error_Login');
        throw failure;
      } finally {
        end();
      }
    },
    [
      authService,
      tenantService,
      beginBusy,
      clearPermissoes,
      setTokens,
      clearTokens,
      setUser,
      setMyCredentials,
      clearMyCredentials,
    ],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      // until the stored session has been read, "no user" is not yet known to be true
      loading:
        busyCount > 0 || !usuarioLido || !tokenLido || (aConfirmar && !confirmacaoEmSegundoPlano),
      user,
      permissoes,
      clienteOfflineAtivo,
      existemNotificacoes,
      signIn,
      signOut,
    }),
    [
      busyCount,
      usuarioLido,
      tokenLido,
      aConfirmar,
      confirmacaoEmSegundoPlano,
      user,
      permissoes,
      clienteOfflineAtivo,
      existemNotificacoes,
      signIn,
      signOut,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth deve ser utilizado dentro de um AuthProvider');
  return value;
}
