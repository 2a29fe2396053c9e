// The app's short sounds (the scan beep), played through the device's audio player.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { whenLoaded } from './audioLoad';

const BEEP_FILE = require('../assets/sounds/sound_beep.mp3');

let beep: Promise<AudioPlayer> | null = null;

async function openBeep(): Promise<AudioPlayer> {
  const player = createAudioPlayer(BEEP_FILE);
  try {
    return await whenLoaded(player);
  } catch (error) {
    player.remove();
    throw error;
  }
}

/** Loads the beep once and keeps it for the app's life; a failed load is tried again later. */
export function loadBeep(): Promise<AudioPlayer> {
  beep ??= openBeep().catch((error: unknown) => {
    beep = null;
    throw error;
  });
  return beep;
}

/** Plays the beep from its start; rejects when the sound cannot be loaded. */
export async function playBeep(): Promise<void> {
  const player = await loadBeep();
  await player.seekTo(0);
  player.play();
}
