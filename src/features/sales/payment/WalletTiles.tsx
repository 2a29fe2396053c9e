// "Metode Pembayaran": one tile per wallet that takes payments, two to a row.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CardMethodOrder } from '../checkout/CardMethodOrder';
import type { Wallet } from '../walletSlice';

export type WalletTilesProps = {
  wallets: readonly Wallet[];
  chosen: Wallet | null;
  onChoose: (wallet: Wallet) => void;
  /** Why the money cannot go yet: a failed load, or no wallet chosen. */
  notice?: string | null;
  /** Loads the wallets again; offered with the notice when given. */
  onReload?: () => void;
};

export type WalletNoticeProps = Pick<WalletTilesProps, 'notice' | 'onReload'>;

/** Under the tiles: why no wallet can take the money yet, and the way to load them again. */
export function WalletNotice({ notice, onReload }: WalletNoticeProps) {
  const palette = useColors();
  if (!notice) return null;
  return (
    <View style={styles.notice}>
      <Text style={[fonts.small, styles.noticeText, { color: palette.danger }]}>{notice}</Text>
      {onReload ? (
        <ButtonMain title="Muat Ulang" size="small" type="line" onPress={onReload} />
      ) : null}
    </View>
  );
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

export function WalletTiles({ wallets, chosen, onChoose, notice, onReload }: WalletTilesProps) {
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
      <WalletNotice notice={notice} onReload={onReload} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  filler: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  noticeText: { flex: 1 },
});
