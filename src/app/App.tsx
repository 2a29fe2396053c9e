import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../common/toast';
import { useAppFonts } from '../theme/fonts';

import Routes from './Routes';
import { useAppStartup } from './useAppStartup';

export default function App() {
  useAppStartup();
  // On a phone the faces are local files, in at once: until then the launch screen stays rather
  // than text jumping between fonts. A page asks for them as it starts (it preloads them) and
  // draws the sign-in form without waiting; each face swaps in as it arrives.
  const fontsReady = useAppFonts() || Platform.OS === 'web';
  return (
    <SafeAreaProvider style={styles.frame}>
      {/* Drawn under the content, transparent, as the platform now always draws it. */}
      <StatusBar style="dark" />
      {fontsReady ? <Routes /> : null}
      <ToastHost position="bottom" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    // In a browser the hidden toast waits below the window and a screen slides in from beside
    // it; unclipped, they made the page larger than the window, and a drag or a focus then
    // scrolled the whole app away. "clip", unlike "hidden", leaves nothing a focus can scroll.
    ...(Platform.OS === 'web' ? { overflow: 'clip' as unknown as ViewStyle['overflow'] } : {}),
  },
});
