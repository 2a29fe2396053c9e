import { StyleSheet } from 'react-native';
import { enableFreeze } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppConfig } from '../api/config';
import { interceptors } from '../api/interceptors';
import { APP_MODE } from '../common/constants';
import { startNetworkLog } from '../devtools/networkLog';
import { GestureRoot } from '../platform/gestureRoot';
import { keepLaunchScreen } from '../platform/launchScreen';
import { installCodeLoader } from '../platform/sharedCode';
import { persistor, store } from '../store/store';
import App from './App';

// Once, at load: the store is already restoring (its module created it). The launch screen
// stays until the navigation shell stands.
keepLaunchScreen();
installCodeLoader();
interceptors();
enableFreeze(true);
if (AppConfig.APP_MODE !== APP_MODE.PROD) startNetworkLog();

// The over-the-air update service offers no wrapper component; its check runs from the splash.
export default function Root() {
  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <App />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
