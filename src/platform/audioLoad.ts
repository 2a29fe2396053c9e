// Waiting for an audio player's file to load, shared by the device and browser sound players.
import type { AudioPlayer, AudioStatus } from 'expo-audio';

// A file that has not loaded by then counts as one that cannot be.
export const SOUND_LOAD_TIMEOUT_MS = 3000;

/** Resolves once `player` has its file; rejects when loading fails or takes too long. */
export function whenLoaded(player: AudioPlayer): Promise<AudioPlayer> {
  if (player.isLoaded) return Promise.resolve(player);
  return new Promise((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve(player);
    };
    const timer = setTimeout(
      () => finish(new Error('the sound did not load in time')),
      SOUND_LOAD_TIMEOUT_MS,
    );
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) finish(new Error(status.error));
      else if (status.isLoaded) finish();
    });
    // The file may have loaded between the first look and the listener.
    if (player.isLoaded) finish();
  });
}
