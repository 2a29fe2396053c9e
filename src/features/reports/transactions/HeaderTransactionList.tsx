import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { InputTextMain } from '../../../components/inputs/InputTextMain';

export type HeaderTransactionListProps = {
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  onSearchChange: (text: string) => void;
};

// The drawer header keeps its menu button on the left and a little room on the right.
const HEADER_SIDES = 112;

function SearchTitle({ onChange }: { onChange: (text: string) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.title, { width: Math.max(160, width - HEADER_SIDES) }]}>
      <InputTextMain
        type="search"
        keyboardType="web-search"
        placeholder="Cari No. Transaksi/Nama Pelanggan"
        testID="transaction-search"
        styleContainer={styles.field}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * Puts the history's search field in place of the drawer header's title, once; it reports the
 * text 500 ms after the last keystroke. It draws nothing where it stands.
 */
export function HeaderTransactionList({ navigation, onSearchChange }: HeaderTransactionListProps) {
  const report = useRef(onSearchChange);
  useLayoutEffect(() => {
    report.current = onSearchChange;
  });

  useEffect(() => {
    const onChange = (text: string) => report.current(text);
    navigation.setOptions({ headerTitle: () => <SearchTitle onChange={onChange} /> });
  }, [navigation]);

  return null;
}

const styles = StyleSheet.create({
  title: { justifyContent: 'center' },
  field: { marginBottom: 0 },
});
