import { SessionKeys } from './sessionKeys';
import { readJson } from './sessionStorage';
import { getAccessToken } from './useAccessTokenService';

/** The session as stored on the device, read before the first screen is drawn. */
export type StoredSession = {
  user: unknown;
  permissoes: unknown;
  clienteOfflineAtivo: unknown;
  accessToken: string;
};

/**
 * Reads the stored session in one go, the reads side by side. Undefined when a read fails: the
 * session holders then read it themselves, as they do without a session read in advance.
 */
export async function readStoredSession(): Promise<StoredSession | undefined> {
  try {
    const [user, permissoes, clienteOfflineAtivo, accessToken] = await Promise.all([
      readJson(SessionKeys.user),
      readJson(SessionKeys.permissions),
      readJson(SessionKeys.clienteOfflineAtivo),
      getAccessToken(),
    ]);
    return { user, permissoes, clienteOfflineAtivo, accessToken };
  } catch {
    return undefined;
  }
}
