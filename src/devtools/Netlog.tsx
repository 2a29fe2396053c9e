// The developer's view of the recorded requests, in the recorder's own dark look.
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navbar } from '../components/layouts/Navbar';
import { useColors } from '../theme/colors';
import { clearNetworkLog, useNetworkLog, type NetworkRecord } from './networkLog';

// The recorder's dark theme: its own look, apart from the app's colour roles.
const DARK = {
  background: '#1b1d23',
  row: '#23262e',
  line: '#2f333d',
  text: '#e6e8ee',
  muted: '#9aa1b1',
  ok: '#5fd38d',
  warn: '#f2c94c',
  bad: '#ff6b6b',
  accent: '#7aa2f7',
};

const MONO = { fontFamily: 'monospace' };

function statusColor(record: NetworkRecord): string {
  if (record.error && !record.status) return DARK.bad;
  if (!record.status) return DARK.muted;
  if (record.status < 300) return DARK.ok;
  if (record.status < 500) return DARK.warn;
  return DARK.bad;
}

function duration(record: NetworkRecord): string {
  return record.endedAt ? `${record.endedAt - record.startedAt} ms` : 'menunggu';
}

function pretty(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

function Section({ title, body }: { title: string; body: unknown }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: DARK.accent }]}>{title}</Text>
      <Text selectable style={[styles.code, MONO, { color: DARK.text }]}>
        {pretty(body)}
      </Text>
    </View>
  );
}

function RecordDetail({ record, onBack }: { record: NetworkRecord; onBack: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.detail} testID="netlog-detail">
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={{ color: DARK.accent }}>‹ Semua permintaan</Text>
      </Pressable>
      <Text style={[styles.detailTitle, { color: DARK.text }]}>
        {record.method} {record.url}
      </Text>
      <Text style={{ color: statusColor(record) }}>
        {record.status ?? record.error ?? 'menunggu'} · {duration(record)}
      </Text>
      <Section title="Request headers" body={record.requestHeaders} />
      <Section title="Request body" body={record.requestBody} />
      <Section title="Response headers" body={record.responseHeaders} />
      <Section title="Response body" body={record.responseBody} />
    </ScrollView>
  );
}

export function Netlog() {
  const palette = useColors();
  const log = useNetworkLog();
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const selected = log.find((record) => record.id === selectedId);
  const newestFirst = [...log].reverse();

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.container }]}>
      <Navbar title="Network Logger" />
      <View style={[styles.view, { backgroundColor: DARK.background }]} testID="netlog">
        {selected ? (
          <RecordDetail record={selected} onBack={() => setSelectedId(null)} />
        ) : (
          <>
            <View style={[styles.toolbar, { borderBottomColor: DARK.line }]}>
              <Text style={{ color: DARK.muted }}>{log.length} permintaan</Text>
              <Pressable accessibilityRole="button" onPress={clearNetworkLog}>
                <Text style={{ color: DARK.accent }}>Hapus</Text>
              </Pressable>
            </View>
            <FlatList
              data={newestFirst}
              keyExtractor={(record) => String(record.id)}
              ListEmptyComponent={
                <Text style={[styles.empty, { color: DARK.muted }]}>Belum ada permintaan.</Text>
              }
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setSelectedId(item.id)}
                  style={[styles.row, { backgroundColor: DARK.row, borderBottomColor: DARK.line }]}
                  testID={`netlog-row-${item.id}`}
                >
                  <View style={styles.rowHead}>
                    <Text style={[styles.method, MONO, { color: DARK.text }]}>{item.method}</Text>
                    <Text style={[MONO, { color: statusColor(item) }]}>
                      {item.status ?? (item.error ? 'gagal' : '…')}
                    </Text>
                    <Text style={[styles.time, { color: DARK.muted }]}>{duration(item)}</Text>
                  </View>
                  <Text style={[MONO, { color: DARK.text }]} numberOfLines={2}>
                    {item.url}
                  </Text>
                </Pressable>
              )}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  view: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  empty: { padding: 16, textAlign: 'center' },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  method: { fontWeight: '700', marginRight: 8 },
  time: { marginLeft: 'auto', fontSize: 12 },
  detail: { padding: 12 },
  back: { paddingVertical: 4, marginBottom: 8 },
  detailTitle: { fontWeight: '700', marginBottom: 4 },
  section: { marginTop: 14 },
  sectionTitle: { fontWeight: '700', marginBottom: 4 },
  code: { fontSize: 12 },
});
