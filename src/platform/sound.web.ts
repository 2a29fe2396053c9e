// The browser plays the same beep file. Its player is made once, when the app loads, and never
// released: a player that goes away while playing raises an unhandled error in the page. Each
// beep played is also counted on the page, where browser journeys read it.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { whenLoaded } from './audioLoad';

declare global {
  interface Window {
    __beeps?: number;
  }
}

const player: AudioPlayer = createAudioPlayer(require('../assets/sounds/sound_beep.mp3'));

export function loadBeep(): Promise<AudioPlayer> {
  return whenLoaded(player);
}

export async function playBeep(): Promise<void> {
  await loadBeep();
  await player.seekTo(0);
  player.play();
  window.__beeps = (window.__beeps ?? 0) + 1;
}
