import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navbar } from '../components/layouts/Navbar';
import { useColors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/**
 * Stands on a route until its feature builds the screen, and says where the user is: the
 * screen's name as its title and the route key under it. Drawer screens already have the
 * drawer's header, so they get no bar of their own.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const palette = useColors();
  const route = useRoute().name;
  const inDrawer = useNavigation().getState()?.type === 'drawer';
  const body = (
    <View style={styles.body}>
      <Text style={[fonts.p, { color: palette.textInactive }]} testID="placeholder-route">
        {route}
      </Text>
    </View>
  );
  if (inDrawer) {
    return (
      <View
        style={[styles.page, { backgroundColor: palette.container }]}
        testID={`screen-${route}`}
      >
        {body}
      </View>
    );
  }
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID={`screen-${route}`}
    >
      <Navbar title={title} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
