import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Wallet } from '../../features/sales/walletSlice';
import { useAppSelector } from '../../store/hooks';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonText } from '../buttons';
import { ModalSelect, type SelectItem } from '../modals/ModalSelect';
import { FieldMessage } from './FieldParts';

export type InputSelectWalletProps = {
  value?: Wallet | null;
  message?: string;
  onChange?: (wallet: Wallet) => void;
};

export const PICK_WALLET = 'Pilih Dompet';

/**
 * The wallet chooser over the shop's wallets. Until the cards family brings the wallet card,
 * the chosen wallet shows as a plain bordered row.
 */
export function InputSelectWallet({ value, message, onChange }: InputSelectWalletProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const wallets = useAppSelector((state) => ({ list: state.wallet.list.data })).list;
  const items: SelectItem[] = (wallets ?? []).map((wallet) => ({ ...wallet, value: wallet.id }));
  const current = value ? { ...value, value: value.id } : null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.row, { borderColor: palette.border, backgroundColor: palette.container }]}
      >
        <Text style={[fonts.h6, styles.name, { color: palette.text }]} numberOfLines={1}>
          {value?.name || PICK_WALLET}
        </Text>
        <ButtonText title="Ganti" onPress={() => setOpen(true)} />
      </Pressable>
      <FieldMessage message={message} />
      <ModalSelect
        type="wallet"
        title={PICK_WALLET}
        isVisible={open}
        data={items}
        value={current as SelectItem | null}
        onModalClose={() => setOpen(false)}
        onSelectChange={(pick) => {
          setOpen(false);
          if (typeof pick === 'object') onChange?.(pick as unknown as Wallet);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    gap: 12,
  },
  name: { flex: 1 },
});
