import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getAccessToken, getRefreshToken, setTokens } from '../auth/useAccessTokenService';
import { getTenant, getUsernameOrEmail } from '../auth/useTenantService';
import { translate } from '../i18n';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { settings } from '../settings';
import { toFalhaHttp } from './FalhaHttp';
import { apiBaseUrl } from './baseUrl';
import { currentSignOutHook } from './signOutHook';

export { registerInterceptManager } from './signOutHook';

export const REFRESH_PATH = 'TokenAuth/Refresh';

type SessionRequestConfig = InternalAxiosRequestConfig & {
  /** Set on the single re-send after a renewal: a second 401 is not renewed again. */
  _resent?: boolean;
  /** The access token the call left with, to tell whether a renewal happened meanwhile. */
  _sentToken?: string;
};

/** The main backend client: tenant header, bearer token, failure records and token renewal. */
export const api = create({
  timeout: settings.apiTimeoutMs,
});

let refreshTokenFailed = false;
let renewal: Promise<boolean> | null = null;

/** Clears (false) or sets the flag that stops renewals after one has failed. */
export function updateRefreshTokenFailed(value: boolean): void {
  refreshTokenFailed = value;
}

api.interceptors.request.use(async (config: SessionRequestConfig) => {
  config.baseURL = apiBaseUrl();
  // read per call: the texts arrive after this module has loaded
  config.timeoutErrorMessage = translate('components.request.timeout');
  const tenant = await getTenant();
  const token = await getAccessToken();
  if (tenant > 0) config.headers.set('Abp.TenantId', String(tenant));
  else config.headers.delete('Abp.TenantId');
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config._sentToken = token;
  // A call without a body goes without a content type: axios would otherwise label it a form.
  if (config.data === undefined || config.data === null) config.headers.set('Content-Type', false);
  return config;
});

function isRefreshCall(config: InternalAxiosRequestConfig): boolean {
  return (config.url ?? '').replace(/^\/+/, '') === REFRESH_PATH;
}

function callSignOut(hook: (() => unknown) | null) {
  if (!hook) return;
  try {
    void Promise.resolve(hook()).catch(() => undefined);
  } catch {
    // the sign-out reports its own failures; the renewal has failed either way
  }
}

function failRenewal(hook: (() => unknown) | null): false {
  refreshTokenFailed = true;
  callSignOut(hook);
  return false;
}

async function renewTokens(): Promise<boolean> {
  const hook = currentSignOutHook();
  let usernameOrEmail: string;
  let accessToken: string;
  let refreshToken: string;
  try {
    usernameOrEmail = await getUsernameOrEmail();
    accessToken = await getAccessToken();
    refreshToken = await getRefreshToken();
  } catch {
    return failRenewal(hook);
  }
  if (!usernameOrEmail || !accessToken || !refreshToken) return failRenewal(hook);

  try {
    const { data } = await api.post<{ result?: { accessToken?: string; refreshToken?: string } }>(
      REFRESH_PATH,
      { userNameOrEmailAddress: usernameOrEmail, accessToken, refreshToken },
    );
    const result = data?.result;
    if (!result?.accessToken || !result.refreshToken) {
      throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    }
    await setTokens(result.accessToken, result.refreshToken);
  } catch (failure) {
    crashReporter.recordFailure(failure, 'Tarsok_Error_Api_refreshToken');
    return failRenewal(hook);
  }
  analytics.logEvent('refresh_token_tarsok', { user: usernameOrEmail });
  return true;
}

function sharedRenewal(): Promise<boolean> {
  if (!renewal) {
    renewal = renewTokens().finally(() => {
      renewal = null;
    });
  }
  return renewal;
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error)) throw error;
  const fallback = translate('common.anErrorHasOccuredPleaseTryAgain');
  const config = (error as AxiosError).config as SessionRequestConfig | undefined;
  const renewable =
    error.response?.status === 401 &&
    config &&
    !config._resent &&
    !isRefreshCall(config) &&
    currentSignOutHook();
  if (!renewable) throw toFalhaHttp(error, fallback);
  if (refreshTokenFailed) throw toFalhaHttp(error, fallback);

  let renewed: boolean;
  if (renewal) {
    renewed = await renewal;
  } else {
    // A call that left before a renewal finished carries the old token: it only needs re-sending.
    const current = await getAccessToken().catch(() => '');
    renewed = current !== '' && current !== config._sentToken ? true : await sharedRenewal();
  }
  if (!renewed) throw toFalhaHttp(error, fallback);

  config._resent = true;
  return api.request(config);
}

api.interceptors.response.use(undefined, onFailure);
