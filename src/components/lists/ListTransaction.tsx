import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonIcon } from '../buttons/ButtonIcon';
import { IconTrash } from '../icons';
import { Checkbox } from '../inputs/Checkbox';
import { isShown, rowFontSize, type RowSize } from './rowText';

export type ListTransactionProps = {
  label?: string;
  /** Under the label, smaller and dimmed. */
  description?: string;
  /** The middle column: "Rp15.000 x 2", or "Jumlah" in a header. */
  qty?: string;
  value?: ReactNode;
  size?: RowSize;
  /** "header" for bold column titles, "order" for a line of an open order. */
  type?: 'header' | 'order' | string;
  checkbox?: boolean;
  isLoading?: boolean;
  isTotal?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  onCheckboxChange?: (checked: boolean) => void;
  onDeletePress?: () => void;
};

/** A line of an order or a transaction: label, quantity and amount. */
export function ListTransaction({
  label,
  description,
  qty,
  value,
  size,
  type,
  checkbox = false,
  isLoading = false,
  isTotal = false,
  styleContainer,
  onCheckboxChange,
  onDeletePress,
}: ListTransactionProps) {
  const palette = useColors();
  const fontSize = rowFontSize(size);
  const isOrder = type === 'order';
  const labelFont = type === 'header' ? fonts.h7 : fonts.p;
  const spinner = (
    <ActivityIndicator testID="list-transaction-spinner" size="small" color={palette.primary} />
  );

  const columns = (
    <>
      {isOrder ? (
        <View style={styles.side}>
          {isLoading ? spinner : <Checkbox value={checkbox} onChange={onCheckboxChange} />}
        </View>
      ) : null}
      <View style={styles.label}>
        <Text style={[labelFont, { fontSize, color: palette.text }]}>{label}</Text>
        {isShown(description) ? (
          <Text style={[labelFont, { fontSize: fontSize - 2, color: palette.textInactive }]}>
            {description}
          </Text>
        ) : null}
      </View>
      {isShown(qty) ? (
        <Text style={[labelFont, styles.qty, { fontSize, color: palette.text }]}>{qty}</Text>
      ) : null}
      <Text
        style={[
          fonts.h7,
          isOrder ? styles.orderValue : styles.value,
          { fontSize, color: isTotal ? palette.success : palette.text },
        ]}
      >
        {value}
      </Text>
      {isOrder ? (
        <View style={styles.side}>
          {isLoading ? (
            spinner
          ) : (
            <ButtonIcon
              accessibilityLabel="Hapus"
              icon={<IconTrash width={18} height={18} />}
              onPress={onDeletePress}
            />
          )}
        </View>
      ) : null}
    </>
  );

  const rowStyle = [styles.row, isOrder ? styles.center : styles.top, styleContainer];
  if (!onCheckboxChange) return <View style={rowStyle}>{columns}</View>;
  return (
    <Pressable style={rowStyle} onPress={() => onCheckboxChange(!checkbox)}>
      {columns}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  top: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center', minWidth: 24 },
  label: { flex: 3 },
  qty: { flex: 2, textAlign: 'center' },
  value: { flex: 3, textAlign: 'right' },
  orderValue: { flex: 2, textAlign: 'right' },
});
