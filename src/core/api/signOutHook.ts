// Kept apart from the HTTP client, so that the session can install its sign-out at start without
// loading the client before the first screen is drawn.
let signOutHook: (() => unknown) | null = null;

/**
 * Installs the renewal of the access token on a 401, with the sign-out run when a renewal fails.
 * Returns the removal. Failures reach callers as failure records whether installed or not.
 */
export function registerInterceptManager(signOut: () => unknown): () => void {
  const hook = () => signOut();
  signOutHook = hook;
  return () => {
    if (signOutHook === hook) signOutHook = null;
  };
}

/** The sign-out installed by the session, if any. */
export function currentSignOutHook(): (() => unknown) | null {
  return signOutHook;
}
