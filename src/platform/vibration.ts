import { Vibration } from 'react-native';

/** One buzz of the given length; a device without a motor does nothing. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
