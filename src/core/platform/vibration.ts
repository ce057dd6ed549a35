import { Vibration } from 'react-native';

/** One pulse of the given length. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
