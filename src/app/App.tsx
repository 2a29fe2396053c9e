import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../common/toast';
import { useAppFonts } from '../theme/fonts';

import Routes from './Routes';
import { useAppStartup } from './useAppStartup';

export default function App() {
  useAppStartup();
  // Until the faces are in, the launch screen stays rather than text jumping between fonts.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      {/* Drawn under the content, transparent, as the platform now always draws it. */}
      <StatusBar style="dark" />
      {fontsReady ? <Routes /> : null}
      <ToastHost position="bottom" />
    </SafeAreaProvider>
  );
}
