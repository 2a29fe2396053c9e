import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Gap } from '../../../components/layouts/Gap';
import { useAppDispatch } from '../../../store/hooks';
import { elevationStyle, useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { getTransactionDetail } from '../transactionSlice';
import { ListInstalment } from './ListInstalment';
import { ModalInstalment } from './ModalInstalment';
import { useDetailRecord } from './useDetailRecord';

/** Lets the dialog leave before the list below the detail reloads. */
export const SETTLED_REFRESH_DELAY_MS = 250;

export type InstalmentHistoryProps = {
  /** Refreshes the list the detail was opened from. */
  getTransactionList?: () => void;
};

/** The payments made towards a credit sale, and the way to pay one more. */
export function InstalmentHistory({ getTransactionList }: InstalmentHistoryProps) {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const t = useDetailRecord();
  const [visible, setVisible] = useState(false);
  const deleted = Boolean(t.deletedAt);
  const owed = t.isCredit === true;

  const reload = () => void dispatch(getTransactionDetail(t.id));

  const onSuccess = (settled: boolean) => {
    setVisible(false);
    reload();
    // Runs to its end even if the detail has closed meanwhile.
    if (settled) setTimeout(() => getTransactionList?.(), SETTLED_REFRESH_DELAY_MS);
  };

  return (
    <View style={styles.block} testID="instalment-history">
      <Text style={[fonts.h6, { color: palette.text }]}>Riwayat Cicilan</Text>
      <Gap height={8} />
      <View
        style={[
          styles.card,
          { backgroundColor: palette.container },
          elevationStyle(palette.elevationLow, palette),
        ]}
      >
        {(t.transactionInstalments ?? []).map((instalment, index) => (
          <ListInstalment
            key={String(instalment.id ?? index)}
            data={instalment}
            hideDelete={!owed || deleted}
            onDeleteSuccess={reload}
          />
        ))}
        {deleted ? null : (
          <ButtonMain
            title={owed ? 'Bayar Cicilan' : 'Cicilan Lunas'}
            size="small"
            type="line"
            disabled={!owed}
            styleContainer={styles.button}
            onPress={() => setVisible(true)}
          />
        )}
      </View>
      <ModalInstalment
        isVisible={visible}
        data={t}
        onModalClose={() => setVisible(false)}
        onSuccess={onSuccess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  card: { borderRadius: 8, padding: 12 },
  button: { marginTop: 8 },
});
