import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the app frame, store and navigation shell stand.
export default function Root() {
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
