import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Wallet } from '../../features/sales/walletSlice';
import { useAppSelector } from '../../store/hooks';
import { ButtonText } from '../buttons';
import { CardWallet } from '../cards/CardWallet';
import { ModalSelect, type SelectItem } from '../modals/ModalSelect';
import { FieldMessage } from './FieldParts';

export type InputSelectWalletProps = {
  value?: Wallet | null;
  message?: string;
  onChange?: (wallet: Wallet) => void;
};

export const PICK_WALLET = 'Pilih Dompet';

/** The wallet chooser over the shop's wallets: the chosen wallet's card and "Ganti". */
export function InputSelectWallet({ value, message, onChange }: InputSelectWalletProps) {
  const [open, setOpen] = useState(false);
  const wallets = useAppSelector((state) => ({ list: state.wallet.list.data })).list;
  const items: SelectItem[] = (wallets ?? []).map((wallet) => ({ ...wallet, value: wallet.id }));
  const current = value ? { ...value, value: value.id } : null;
  return (
    <View>
      <View style={styles.row}>
        <CardWallet
          withoutFooter
          name={value?.name || PICK_WALLET}
          styleContainer={styles.card}
          onPress={() => setOpen(true)}
        />
        <ButtonText title="Ganti" onPress={() => setOpen(true)} />
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { flex: 1 },
});
