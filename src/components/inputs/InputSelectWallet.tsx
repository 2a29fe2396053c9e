import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Wallet } from '../../features/sales/walletSlice';
import { useAppSelector } from '../../store/hooks';
import { CardWallet } from '../cards/CardWallet';
import { ModalSelect, type SelectItem } from '../modals/ModalSelect';
import { FieldMessage } from './FieldParts';

/** A wallet offered by the picker: its own fields, with `value` its id. */
export type WalletItem = Wallet & SelectItem;

export type InputSelectWalletProps = {
  value?: Wallet | WalletItem | null;
  message?: string;
  onChange?: (wallet: WalletItem) => void;
};

export const PICK_WALLET = 'Pilih Dompet';

export const toWalletItem = (wallet: Wallet): WalletItem => ({ ...wallet, value: wallet.id });

/**
 * The wallet chooser over the store's wallets, inactive ones too; it loads nothing itself. The
 * chosen wallet's card, whose "Ganti" opens the picker.
 */
export function InputSelectWallet({ value, message, onChange }: InputSelectWalletProps) {
  const [open, setOpen] = useState(false);
  const wallets = useAppSelector((state) => state.wallet.list.data);
  const items = useMemo(() => (wallets ?? []).map(toWalletItem), [wallets]);
  const current = value ? toWalletItem(value) : null;
  return (
    <View testID="input-select-wallet">
      <CardWallet
        withoutFooter
        name={value?.name || PICK_WALLET}
        buttonTitle="Ganti"
        onPress={() => setOpen(true)}
      />
      <FieldMessage message={message} />
      <ModalSelect<WalletItem>
        type="wallet"
        title={PICK_WALLET}
        isVisible={open}
        data={items}
        value={current}
        onModalClose={() => setOpen(false)}
        onSelectChange={(pick) => {
          setOpen(false);
          if (typeof pick === 'object') onChange?.(pick);
        }}
      />
    </View>
  );
}
