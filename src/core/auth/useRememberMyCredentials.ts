/*
 * Keeps a user name and password between starts, the name in the key-value store and the password
 * in the secure store. Both are read once on mount. The set and clear callbacks change only the
 * stores, so the returned values stay as read until the hook mounts again.
 */
import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { SessionKeys } from './sessionKeys';

/** The remembered user name and password; both held only when both are stored and not empty. */
export function useRememberMyCredentials() {
  const [rememberedUsernameOrEmail, setRememberedUsernameOrEmail] = useState('');
  const [rememberedPassword, setRememberedPassword] = useState('');

  useEffect(() => {
    let live = true;
    (async () => {
      const usernameOrEmail = await keyValueStore.getItem(SessionKeys.rememberUsernameOrEmail);
      const password = await secureStore.getItem(SessionKeys.rememberPassword);
      // A name stored without its password leaves both states empty, and nothing is set after
      // unmount.
      if (!live || !usernameOrEmail || !password) return;
      setRememberedUsernameOrEmail(usernameOrEmail);
      setRememberedPassword(password);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const setMyCredentials = useCallback(async (usernameOrEmail: string, password: string) => {
    await keyValueStore.setItem(SessionKeys.rememberUsernameOrEmail, usernameOrEmail);
    await secureStore.setItem(SessionKeys.rememberPassword, password);
  }, []);

  const clearMyCredentials = useCallback(async () => {
    // Removed side by side; if either removal fails, the whole call rejects.
    await Promise.all([
      keyValueStore.removeItem(SessionKeys.rememberUsernameOrEmail),
      secureStore.removeItem(SessionKeys.rememberPassword),
    ]);
  }, []);

  return { rememberedUsernameOrEmail, rememberedPassword, setMyCredentials, clearMyCredentials };
}
