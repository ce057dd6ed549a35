/** Calls `listener` with the reason of every promise rejection that nothing handled. */
export function onUnhandledRejection(listener: (reason: unknown) => void): () => void {
  const handle = (event: PromiseRejectionEvent) => listener(event.reason);
  globalThis.addEventListener?.('unhandledrejection', handle);
  return () => globalThis.removeEventListener?.('unhandledrejection', handle);
}
