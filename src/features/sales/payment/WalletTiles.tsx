// "Metode Pembayaran": one tile per wallet that takes payments, two to a row.
import { StyleSheet, Text, View } from 'react-native';

import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CardMethodOrder } from '../checkout/CardMethodOrder';
import type { Wallet } from '../walletSlice';

export type WalletTilesProps = {
  wallets: readonly Wallet[];
  chosen: Wallet | null;
  onChoose: (wallet: Wallet) => void;
};

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

export function WalletTiles({ wallets, chosen, onChoose }: WalletTilesProps) {
  const palette = useColors();
  return (
    <View testID="wallet-tiles">
      <Text style={[fonts.h6, { color: palette.text }]}>Metode Pembayaran</Text>
      <Gap height={8} />
      {pairs(wallets).map((row) => (
        <View key={row.map((wallet) => String(wallet.id)).join('-')} style={styles.row}>
          {row.map((wallet) => (
            <CardMethodOrder
              key={String(wallet.id)}
              title={wallet.name}
              active={chosen?.id === wallet.id}
              onPress={() => onChoose(wallet)}
            />
          ))}
          {/* A lone tile keeps the width of half a row. */}
          {row.length === 1 ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  filler: { flex: 1 },
});
