import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { SessionKeys } from './sessionKeys';
import { readJson, writeJson } from './sessionStorage';
import type { StoredSession } from './storedSession';
import type { Permissoes, User } from './User';
import { useAuthService } from './useAuthService';
import { useUserService } from './useUserService';

/** "services/app/User/Get" answered no record for the signed-in id. */
export class UsuarioNaoEncontradoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UsuarioNaoEncontradoError';
  }
}

function asUser(value: unknown): User | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as User)
    : undefined;
}

function asPermissoes(value: unknown): Permissoes | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Permissoes)
    : undefined;
}

/**
 * Holds the stored user, permission map and offline-entry setting; from `stored` when the session
 * was read before the first draw, else read from storage on mount.
 */
export function useUser(options: { notFoundMessage?: string; stored?: StoredSession } = {}) {
  const authService = useAuthService();
  const userService = useUserService();
  const [stored] = useState(options.stored);
  const [user, setHeldUser] = useState(() => asUser(stored?.user));
  const [permissoes, setPermissoes] = useState(() => asPermissoes(stored?.permissoes));
  const [clienteOfflineAtivo, setClienteOfflineAtivo] = useState(
    stored?.clienteOfflineAtivo === true,
  );
  // whether the stored values have been read (or overtaken by a write): until then "no user"
  // only means "not known yet"
  const [restaurado, setRestaurado] = useState(stored !== undefined);
  const written = useRef(false);
  const { notFoundMessage } = options;

  useEffect(() => {
    if (stored) return;
    let live = true;
    (async () => {
      try {
        const storedUser = asUser(await readJson(SessionKeys.user));
        const storedPermissoes = asPermissoes(await readJson(SessionKeys.permissions));
        const storedOffline = await readJson(SessionKeys.clienteOfflineAtivo);
        if (!live || written.current) return;
        if (storedUser) setHeldUser(storedUser);
        if (storedPermissoes) setPermissoes(storedPermissoes);
        if (typeof storedOffline === 'boolean') setClienteOfflineAtivo(storedOffline);
      } finally {
        // in the same update as the user, so that no one sees "read, but no user" in between
        if (live) setRestaurado(true);
      }
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [stored]);

  /** Reads the user, the permissions and the offline-entry setting, storing and holding each. */
  const setUser = useCallback(
    async (userId: number): Promise<User> => {
      written.current = true;
      const found = await userService.getUserById(userId);
      if (!found) {
        throw new UsuarioNaoEncontradoError(
          notFoundMessage ?? translate('common.anErrorHasOccuredPleaseTryAgain'),
        );
      }
      await writeJson(SessionKeys.user, found);
      setHeldUser(found);
      const map = (await authService.getPermissions(found.id)) ?? {};
      await writeJson(SessionKeys.permissions, map);
      setPermissoes(map);
      const offline = await authService.getOfflineAtivo();
      await writeJson(SessionKeys.clienteOfflineAtivo, offline);
      setClienteOfflineAtivo(offline);
      return found;
    },
    [authService, userService, notFoundMessage],
  );

  const clearUser = useCallback(async () => {
    written.current = true;
    await keyValueStore.removeItem(SessionKeys.user);
    setHeldUser(undefined);
  }, []);

  // Another user's rights must never survive into the next session, not even for a moment
  // after a failed read.
  const clearPermissoes = useCallback(async () => {
    written.current = true;
    await keyValueStore.multiRemove([SessionKeys.permissions, SessionKeys.clienteOfflineAtivo]);
    setPermissoes(undefined);
    setClienteOfflineAtivo(false);
  }, []);

  return { user, permissoes, clienteOfflineAtivo, restaurado, setUser, clearUser, clearPermissoes };
}
