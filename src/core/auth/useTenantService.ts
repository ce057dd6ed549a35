/*
 * Stores the user name or e-mail typed at sign-in and the tenant number that goes with it, both as
 * JSON text in the key-value store. Reads never give null: the name falls back to an empty string,
 * the number to 0.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { SessionKeys } from './sessionKeys';
import { asText, readJson, writeJson } from './sessionStorage';

export async function getUsernameOrEmail(): Promise<string> {
  return asText(await readJson(SessionKeys.usernameOrEmail));
}

/** The stored tenant number; 0 when none is stored or the look-up gave none. */
export async function getTenant(): Promise<number> {
  const value = await readJson(SessionKeys.tenantId);
  // A number kept as text is accepted: "7" gives 7, while "abc" becomes NaN and so 0.
  const tenant = typeof value === 'string' ? Number(value) : value;
  return typeof tenant === 'number' && Number.isFinite(tenant) && tenant > 0 ? tenant : 0;
}

export async function setTenant(usernameOrEmail: string, tenantId: number | null): Promise<void> {
  await writeJson(SessionKeys.usernameOrEmail, usernameOrEmail);
  await writeJson(SessionKeys.tenantId, tenantId ?? null);
}

export async function clearTenant(): Promise<void> {
  await keyValueStore.removeItem(SessionKeys.usernameOrEmail);
  await keyValueStore.removeItem(SessionKeys.tenantId);
}

const tenantService = { getUsernameOrEmail, getTenant, setTenant, clearTenant };

export type TenantService = typeof tenantService;

export function useTenantService(): TenantService {
  return tenantService;
}
