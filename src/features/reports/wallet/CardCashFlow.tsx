// One cash-flow entry: an entry a sale made leads to that sale; one made by hand may be deleted
// by the owner.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { isLoading, setCurrency, setErrorMessage } from '../../../common/format';
import { validateRoleFeature, WALLET_MANAGEMENT_ROLES } from '../../../common/roles';
import { showErrorToast } from '../../../common/toast';
import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { IconCashIn, IconCashOut, IconChevronRightBlack } from '../../../components/icons';
import { MODAL_ALERT, ModalAlert, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { isCashOut, useDeleteWalletTransaction, type WalletTransaction } from './walletRequest';

/**
 * A given type decides the sign and colour before data.type does. onFulfilledDelete is called
 * after a delete has gone through, not after a failed or cancelled one.
 */
export type CardCashFlowProps = {
  type?: string;
  data: WalletTransaction;
  onFulfilledDelete?: () => void;
};

/** An entry a sale's payment or an instalment made. */
export const isLinkedEntry = (
  entry: Pick<WalletTransaction, 'transactionHeaderId' | 'transactionInstalmentId'>,
) => Boolean(entry.transactionHeaderId || entry.transactionInstalmentId);

/**
 * Builds the state of the alert without showing it; the caller puts it into its own state. A
 * missing remark is asked about as empty text, so neither "null" nor "undefined" reaches the
 * question.
 */
export function deleteEntryQuestion(entry: WalletTransaction): AlertState {
  return MODAL_ALERT.SHOW(
    'Hapus Transaksi',
    `Hapus ${entry.remark ?? ''} dengan nilai Rp${setCurrency(entry.amount)}?`,
  );
}

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * An entry falls into one of three cases. With a sale id the whole row is pressable and opens that
 * sale; linked by an instalment id alone it stays a plain row; unlinked it gets the "Hapus" menu,
 * provided the user may manage wallets. The delete runs from the menu through the alert to
 * onConfirmDelete, which reports success to the parent.
 */
export function CardCashFlow({ type, data, onFulfilledDelete }: CardCashFlowProps) {
  const palette = useColors();
  const navigation = useNavigation<Navigation>();
  const me = useAppSelector((state) => state.core.me);
  // Gates the delete menu and nothing else on the card: opening a sale does not depend on it.
  const canManage = validateRoleFeature(me, WALLET_MANAGEMENT_ROLES);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const { deleteWalletTransaction, deleteWalletTransactionService } = useDeleteWalletTransaction();
  const isDeleting = isLoading(deleteWalletTransaction.loading);
  // A ref changes at once, while isDeleting follows with a later render. Two quick presses on "Ya"
  // within one render would both pass a check on state and send the delete twice.
  const sending = useRef(false);

  const linked = isLinkedEntry(data);
  // The prop wins unless it is null or undefined; an empty string would still count as given.
  const out = isCashOut(type ?? data.type);
  // An entry of an instalment carries its sale's id as well; without one there is nothing to open.
  const saleId = data.transactionHeaderId ?? '';
  // With transactionHeaderId 41 this is true. With an instalment id and no header id, linked is
  // true but saleId is '', so the row must not navigate.
  const opensSale = linked && saleId !== '';

  const onConfirmDelete = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // A rejection jumps to the catch, past the closing of the alert and the callback.
      await deleteWalletTransactionService(data.id);
    } catch (error) {
      // The alert stays, so "Ya" can be pressed again.
      showErrorToast(setErrorMessage(error));
      // Without this return a failed delete would close the alert and tell the parent that the
      // entry is gone. The finally block still runs, so the next press is let through.
      return;
    } finally {
      sending.current = false;
    }
    // Reached after success alone: the alert goes first, then the parent hears of it.
    setAlert(MODAL_ALERT.DEFAULT);
    onFulfilledDelete?.();
  };

  // Cuts the clock out by position: '2024-03-05 10:15:00' gives '10:15', the 11 characters before
  // it being the date and its separator. It depends on that layout and converts no time zone; a
  // missing timestamp gives an empty text.
  const time = String(data.timestamp ?? '').slice(11, 16);
  const Mark = out ? IconCashOut : IconCashIn;

  // Built once and placed in either wrapper below, so a pressable row and a plain one look the
  // same.
  const content = (
    <>
      <Mark width={16} height={16} />
      <View style={styles.texts}>
        <Text style={[fonts.small, { color: palette.textInactive }]}>{time}</Text>
        <Text style={[fonts.h7, styles.remark, { color: palette.text }]}>{data.remark}</Text>
        <Text style={[fonts.small, { color: palette.textInactive }]}>{data.user?.name ?? ''}</Text>
      </View>
      <Text
        testID="card-cash-flow-amount"
        style={[fonts.h7, styles.amount, { color: out ? palette.danger : palette.success }]}
      >
        {`${out ? '-' : '+'}Rp${setCurrency(data.amount)}`}
      </Text>
      {linked ? (
        <IconChevronRightBlack width={16} height={16} />
      ) : canManage ? (
        <ButtonKebab
          menu={[{ title: 'Hapus', onPress: () => setAlert(deleteEntryQuestion(data)) }]}
        />
      ) : null}
    </>
  );

  return (
    <>
      {opensSale ? (
        <Pressable
          testID="card-cash-flow"
          accessibilityRole="button"
          accessibilityLabel={`Lihat penjualan ${data.remark ?? ''}`.trim()}
          onPress={() => navigation.navigate('transaction-detail', { id: saleId })}
          style={styles.row}
        >
          {content}
        </Pressable>
      ) : (
        // A manual entry leads nowhere; only its menu takes presses.
        <View testID="card-cash-flow" style={styles.row}>
          {content}
        </View>
      )}
      <ModalAlert
        {...alert}
        showProgress={isDeleting}
        onConfirmPressed={() => void onConfirmDelete()}
        onCancelPressed={() => setAlert(MODAL_ALERT.DEFAULT)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  texts: { flex: 1 },
  remark: { marginBottom: 0 },
  amount: { marginBottom: 0, textAlign: 'right' },
});
