export type SignedIn = typeof import('./signedIn');

let loading: Promise<SignedIn> | undefined;

/** The signed-in part of the app, fetched once; a failed fetch is tried again on the next call. */
export function loadSignedIn(): Promise<SignedIn> {
  loading ??= import('./signedIn').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
