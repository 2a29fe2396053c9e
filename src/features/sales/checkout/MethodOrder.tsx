import { StyleSheet, Text, View } from 'react-native';

import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CardMethodOrder } from './CardMethodOrder';
import { ORDER_METHOD, ORDER_METHOD_ROWS, type OrderMethodKey } from './orderMethods';

export type MethodOrderProps = {
  value: OrderMethodKey;
  onValueChange: (key: OrderMethodKey) => void;
};

/** "Metode Pemesanan": the four order methods as tiles, two to a row. */
export function MethodOrder({ value, onValueChange }: MethodOrderProps) {
  const palette = useColors();
  return (
    <View testID="method-order" accessibilityRole="radiogroup">
      <Text style={[fonts.h6, { color: palette.text }]}>Metode Pemesanan</Text>
      {ORDER_METHOD_ROWS.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((key, index) => (
            <View key={key} style={styles.cell}>
              {index > 0 ? <Gap width={12} /> : null}
              <CardMethodOrder
                active={value === key}
                title={ORDER_METHOD[key].name}
                description={ORDER_METHOD[key].description}
                onPress={() => onValueChange(key)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { flex: 1, flexDirection: 'row' },
});
