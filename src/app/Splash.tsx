import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';

// Stands until the real splash with its update checks arrives.
export default function Splash() {
  const { auth, profile } = useAppSelector((state) => ({
    auth: state.core.auth,
    profile: state.setting.profile,
  }));
  const name = auth && profile.loading === 'succeeded' ? profile.data?.name : undefined;
  return (
    <View style={styles.container} testID="splash-screen">
      <Text style={styles.title}>Pundira</Text>
      {name ? (
        <Text style={styles.subtitle} testID="splash-profile-name">
          {name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1b1b1f' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#5f6368' },
});
