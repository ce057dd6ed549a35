import * as ScreenOrientation from 'expo-screen-orientation';

// Nothing waits for a lock: where the system refuses one (a browser outside full screen), the
// screen simply keeps its orientation.
function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);
}

/** Either landscape direction. */
export function lockLandscape(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/** Portrait, upright only. */
export function lockPortraitUp(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
