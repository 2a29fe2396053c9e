// Quick amounts under the money field: the exact total, then round amounts above it.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { paymentSuggestions } from './paymentSuggestion';

export type PaymentSuggestionProps = {
  total: number;
  onSuggestionChange: (amount: number) => void;
};

export function PaymentSuggestion({ total, onSuggestionChange }: PaymentSuggestionProps) {
  const suggestions = useMemo(() => paymentSuggestions(total), [total]);
  const rows: number[][] = [];
  for (let at = 0; at < suggestions.length; at += 2) rows.push(suggestions.slice(at, at + 2));

  return (
    <View testID="payment-suggestion" style={styles.list}>
      <ButtonMain type="line" title="Uang Pas" onPress={() => onSuggestionChange(total)} />
      {rows.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((amount) => (
            <ButtonMain
              key={amount}
              type="line"
              title={`Rp${setCurrency(amount)}`}
              styleContainer={styles.cell}
              onPress={() => onSuggestionChange(amount)}
            />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
