import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_REGISTRY_NAME } from './src/app/manifest';
import { setupDates } from './src/common/dates';
import Root from './src/app/Root';

setupDates();

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
}
