import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { useColors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { RootStackParamList } from './navigationRef';

// Moves on at once: the restored sign-in decides where. The update checks come with the full splash.
export default function Splash({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'splash'>) {
  const palette = useColors();
  const auth = useAppSelector((state) => state.core.auth);

  useEffect(() => {
    // Aimed at this route: a link that started the app may have opened its screen above it.
    navigation.dispatch({
      ...StackActions.replace(auth ? 'drawer-product' : 'login'),
      source: route.key,
      target: navigation.getState().key,
    });
    // Decided once, from the state the app started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.container, { backgroundColor: palette.container }]} testID="splash-screen">
      <Text style={[fonts.h3, { color: palette.text }]}>Pundira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
