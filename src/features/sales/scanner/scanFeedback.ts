// What the device does when a scan lands: the camera's beep and the buzz of both paths.
import { playBeep } from '../../../platform/sound';
import { vibrate } from '../../../platform/vibration';

export const SCAN_VIBRATION_MS = 300;

export function vibrateScan(): void {
  vibrate(SCAN_VIBRATION_MS);
}

/** Plays the beep, then buzzes; a sound that cannot be loaded gives neither, only a log line. */
export function beep(): Promise<void> {
  return playBeep().then(vibrateScan, (error: unknown) => {
    console.log('failed to load the sound', error);
  });
}
