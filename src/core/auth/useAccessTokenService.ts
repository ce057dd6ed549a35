/*
 * Keeps the access and refresh tokens in the secure store as JSON text. A token that is missing,
 * cannot be parsed or is not a string comes back as an empty string, so callers test for
 * emptiness, not null.
 */
import { secureStore } from '../platform/secureStore';
import { SessionKeys } from './sessionKeys';
import { asText, readSecretJson, writeSecretJson } from './sessionStorage';

export async function getAccessToken(): Promise<string> {
  return asText(await readSecretJson(SessionKeys.accessToken));
}

export async function getRefreshToken(): Promise<string> {
  return asText(await readSecretJson(SessionKeys.refreshToken));
}

export async function setTokens(accessToken: string, refreshToken: string): Promise<void> {
  // The writes run in turn: when the first fails, the stored refresh token is left untouched.
  await writeSecretJson(SessionKeys.accessToken, accessToken);
  await writeSecretJson(SessionKeys.refreshToken, refreshToken);
}

export async function clearTokens(): Promise<void> {
  await secureStore.removeItem(SessionKeys.accessToken);
  await secureStore.removeItem(SessionKeys.refreshToken);
}

const accessTokenService = { getAccessToken, getRefreshToken, setTokens, clearTokens };

export type AccessTokenService = typeof accessTokenService;

/** The stored tokens; the object holds nothing of its own, so every use may share it. */
export function useAccessTokenService(): AccessTokenService {
  return accessTokenService;
}
