// The hardware back key of the phone, for a screen part that is not a modal window (a modal takes
// the key itself).
import { BackHandler } from 'react-native';

/** `handler` returns true when it used the key, so the app does not go back as well. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
