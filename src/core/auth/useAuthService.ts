/*
 * Makes the backend calls around a sign-in: tenant look-up, authentication, permissions and the
 * offline setting. Authentication goes through authApi, the others through api. Nothing is caught
 * or stored here, so a failed request rejects to the caller, and useUser does the storing of the
 * permissions and the offline setting.
 */
import { api } from '../api/api';
import { authApi } from '../api/authApi';
import type { Permissoes } from './User';

export type TenantLookupAnswer = {
  result?: { tenantId?: number | null; state?: number } | null;
  success?: boolean;
  error?: { message?: string } | null;
};

export type AuthenticateResult = {
  accessToken: string;
  refreshToken: string;
  userId: number;
  [member: string]: unknown;
};

const authService = {
  /** The whole answer: callers read `result.tenantId`. */
  async getTenantId(usernameOrEmail: string): Promise<TenantLookupAnswer> {
    const { data } = await api.post<TenantLookupAnswer>(
      'services/app/Account/IsTenantAvailableByUserLogin',
      { userLogin: usernameOrEmail },
    );
    return data;
  },

  async authenticate(usernameOrEmail: string, password: string): Promise<AuthenticateResult> {
    const { data } = await authApi.post<{ result: AuthenticateResult }>('TokenAuth/Authenticate', {
      userNameOrEmailAddress: usernameOrEmail,
      password,
      rememberClient: true,
      tarsokMobile: true,
    });
    return data.result;
  },

  async getPermissions(usuarioId: number): Promise<Permissoes> {
    const { data } = await api.get<{ result: Permissoes }>(
      'services/app/Permissao/ObterTodosPermitidosTela',
      { params: { usuarioId } },
    );
    // Passed on as it came; useUser puts an empty map in place of null.
    return data.result;
  },

  async getOfflineAtivo(): Promise<boolean> {
    const { data } = await api.get<{ result: boolean }>(
      'services/app/tenant/GetAplicativoOfflineAtivo',
    );
    // Only a literal true switches the setting on; null or a missing result gives false.
    return data.result === true;
  },
};

export type AuthService = typeof authService;

export function useAuthService(): AuthService {
  return authService;
}
