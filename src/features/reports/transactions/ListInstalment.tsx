import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setCurrency, setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconTrash } from '../../../components/icons';
import { MODAL_ALERT, ModalAlert, type AlertState } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Instalment } from '../transactionSlice';
import { detailDate } from './transactionDetailRows';
import { useDeleteInstalment } from './transactionRequest';

/** Lets the question leave before the detail reloads and the toast tells of it. */
export const INSTALMENT_DELETED_DELAY_MS = 250;

export type ListInstalmentProps = {
  data: Instalment;
  hideDelete?: boolean;
  onDeleteSuccess?: () => void;
};

export function instalmentAmount(pay: number): string {
  return `${pay < 0 ? '-' : '+'}Rp${setCurrency(Math.abs(pay))}`;
}

/** One payment towards a credit sale, with its own delete question and busy state. */
export function ListInstalment({ data, hideDelete = false, onDeleteSuccess }: ListInstalmentProps) {
  const palette = useColors();
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const { deleteInstalment, deleteInstalmentService } = useDeleteInstalment();
  const busy = deleteInstalment.loading === 'pending';
  const pay = Number(data.pay) || 0;
  const deleted = Boolean(data.deletedAt);
  const deletable = pay >= 0 && !deleted;
  const when = detailDate(data.createdAt);
  // A removed payment stays listed, but reads as removed: the totals above leave it out.
  const shown = deleted ? `Dihapus ${detailDate(data.deletedAt)}` : when;
  const nameColor = deleted ? palette.textInactive : palette.text;
  const amountColor = deleted ? palette.textInactive : pay < 0 ? palette.danger : palette.success;

  // A second "Ya" that comes before the busy question is drawn must not ask again.
  const deleting = useRef(false);
  const onConfirm = async () => {
    if (busy || deleting.current) return;
    deleting.current = true;
    try {
      await deleteInstalmentService(data.id);
    } catch (error) {
      // The question stays for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      deleting.current = false;
    }
    setAlert(MODAL_ALERT.DEFAULT);
    // Runs to its end even if the row has gone with the reload.
    setTimeout(() => {
      showSuccessToast('Cicilan berhasil dihapus.');
      onDeleteSuccess?.();
    }, INSTALMENT_DELETED_DELAY_MS);
  };

  const onCancel = () => {
    if (!busy) setAlert(MODAL_ALERT.DEFAULT);
  };

  return (
    <View style={styles.row} testID="list-instalment">
      <View style={styles.left}>
        <Text style={[fonts.h7, { color: nameColor }]}>{data.createdBy?.name || '-'}</Text>
        <Text style={[fonts.small, { color: palette.textInactive }]}>{shown}</Text>
      </View>
      <View style={styles.right}>
        {data.walletTransaction ? (
          <Text style={[fonts.small, styles.alignRight, { color: nameColor }]}>
            {data.walletTransaction.wallet?.name ?? ''}
          </Text>
        ) : null}
        <Text
          style={[
            fonts.h7,
            styles.alignRight,
            { color: amountColor },
            deleted ? styles.struck : null,
          ]}
        >
          {instalmentAmount(pay)}
        </Text>
      </View>
      {hideDelete ? null : deletable ? (
        <ButtonIcon
          accessibilityLabel="Hapus Cicilan"
          icon={<IconTrash width={18} height={18} />}
          style={styles.action}
          onPress={() =>
            setAlert(
              MODAL_ALERT.SHOW('Hapus Cicilan', `Anda yakin untuk manghapus cicilan\n${when}?`),
            )
          }
        />
      ) : (
        <View style={styles.action} />
      )}
      <ModalAlert
        {...alert}
        showProgress={busy}
        onConfirmPressed={() => void onConfirm()}
        onCancelPressed={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  struck: { textDecorationLine: 'line-through' },
  action: { width: 32, alignItems: 'center' },
});
