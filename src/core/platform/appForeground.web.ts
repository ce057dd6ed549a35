/** Whether the page is the one the user is looking at. */
export function isAppInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/** Whether the browser reports a network at all. */
export function isDeviceOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
