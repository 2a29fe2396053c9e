import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import Routes from './Routes';
import { useAppStartup } from './useAppStartup';

export default function App() {
  useAppStartup();
  return (
    <SafeAreaProvider>
      {/* Drawn under the content, transparent, as the platform now always draws it. */}
      <StatusBar style="dark" />
      <Routes />
      <Toast position="bottom" />
    </SafeAreaProvider>
  );
}
