import { Platform, StyleSheet, Text, View } from 'react-native';

import { BUILD_CONFIG } from '../api/buildConfig';
import { KIT_GALLERY_PATH, KitGalleryScreen } from '../devtools/gallery/KitGallery';

// The UI kit gallery, by URL on web outside "prod" builds.
const showKitGallery =
  Platform.OS === 'web' &&
  BUILD_CONFIG.APP_MODE !== 'prod' &&
  typeof window !== 'undefined' &&
  window.location?.pathname === KIT_GALLERY_PATH;

// Placeholder until the app frame, store and navigation shell stand.
export default function Root() {
  if (showKitGallery) return <KitGalleryScreen />;
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.title}>Pundira</Text>
      <Text style={styles.subtitle}>Aplikasi kasir sedang disiapkan.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1b1b1f' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#5f6368' },
});
