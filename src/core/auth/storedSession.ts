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
 * Reads the stored session in one go, the reads side by side, for a start with nobody signed in:
 * the sign-in screen is then drawn at once. Undefined when a user is stored (the session holders
 * read it and the session is confirmed with the backend behind the loading indicator, as
 * without a read in advance) and when a read fails (the holders then read it themselves).
 */
export async function readSignedOutSession(): Promise<StoredSession | undefined> {
  try {
    const [user, permissoes, clienteOfflineAtivo, accessToken] = await Promise.all([
      readJson(SessionKeys.user),
      readJson(SessionKeys.permissions),
      readJson(SessionKeys.clienteOfflineAtivo),
      getAccessToken(),
    ]);
    const signedIn = typeof user === 'object' && user !== null && !Array.isArray(user);
    return signedIn ? undefined : { user, permissoes, clienteOfflineAtivo, accessToken };
  } catch {
    return undefined;
  }
}
