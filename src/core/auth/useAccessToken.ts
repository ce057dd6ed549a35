import { useCallback, useEffect, useRef, useState } from 'react';

import type { StoredSession } from './storedSession';
import { useAccessTokenService } from './useAccessTokenService';

/**
 * Holds the stored tokens; the session state's own holder. The access token comes from `stored`
 * when the session was read before the first draw.
 */
export function useAccessToken(stored?: StoredSession) {
  const service = useAccessTokenService();
  const [initial] = useState(stored);
  const [accessToken, setAccessToken] = useState(initial?.accessToken ?? '');
  const [refreshToken, setRefreshToken] = useState('');
  // whether the stored access token has been read (or overtaken by a write)
  const [restaurado, setRestaurado] = useState(initial !== undefined);
  // once the session writes the tokens, a slower start-up read must not bring old ones back
  const written = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      let access = initial?.accessToken ?? '';
      try {
        if (!initial) access = await service.getAccessToken();
      } finally {
        if (live) {
          // in the same update as the token, so that no one sees "read, but no token" in between
          if (!written.current) setAccessToken(access);
          setRestaurado(true);
        }
      }
      if (!live || written.current) return;
      const refresh = await service.getRefreshToken();
      if (!live || written.current) return;
      setRefreshToken(refresh);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [service, initial]);

  const setTokens = useCallback(
    async (access: string, refresh: string) => {
      written.current = true;
      await service.setTokens(access, refresh);
      setAccessToken(access);
      setRefreshToken(refresh);
    },
    [service],
  );

  const clearTokens = useCallback(async () => {
    written.current = true;
    await service.clearTokens();
    setAccessToken('');
    setRefreshToken('');
  }, [service]);

  return { accessToken, refreshToken, restaurado, setTokens, clearTokens };
}
