type RejectionTracker = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, reason: unknown): void;
    onHandled(id: number): void;
  }): void;
};

/**
 * Calls `listener` with the reason of every promise rejection that nothing handled. Release
 * builds on Hermes only: a development build keeps React Native's own warning for them.
 */
export function onUnhandledRejection(listener: (reason: unknown) => void): () => void {
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (__DEV__ || !hermes?.enablePromiseRejectionTracker) return () => undefined;
  let active = true;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (_id, reason) => {
      if (active) listener(reason);
    },
    onHandled: () => undefined,
  });
  return () => {
    active = false;
  };
}
