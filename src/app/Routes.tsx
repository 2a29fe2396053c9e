import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef, type RootStackParamList } from './navigationRef';
import Splash from './Splash';
import { useAppTheme } from '../theme/colors';

const Stack = createStackNavigator<RootStackParamList>();

export default function Routes() {
  const theme = useAppTheme();
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Splash} options={{ animation: 'fade' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
