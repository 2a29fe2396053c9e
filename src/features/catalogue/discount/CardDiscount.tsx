// One product discount: its name, when it was made, the amount and the period it runs.
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { DISCOUNT_TYPE } from '../../../common/constants';
import { checkMinus } from '../../../common/price';
import { setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Line } from '../../../components/layouts/Line';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Discount } from '../requests';

export type CardDiscountProps = {
  data?: Discount | null;
  /** The detail shows the card as its head, without the button. */
  withoutButton?: boolean;
  onPress?: () => void;
};

/** "10%" for a percentage; "Rp5.000" or "-Rp5.000" for an amount. */
export function discountAmountText(
  discount?: Pick<Discount, 'discountType' | 'discountTotal'> | null,
): string {
  // The server may send the figure as numeric text; it is read as a number once, here.
  const total = Number(discount?.discountTotal ?? 0) || 0;
  if (discount?.discountType === DISCOUNT_TYPE.PERCENTAGE) return `${total}%`;
  return `${checkMinus(total)}Rp${setCurrency(total)}`;
}

/** A server date-time in the given format, or "-" when it cannot be read. */
export function discountDate(value: string | null | undefined, format: string): string {
  const at = value ? dayjs(value) : null;
  return at?.isValid() ? at.format(format) : '-';
}

export function CardDiscount({ data, withoutButton = false, onPress }: CardDiscountProps) {
  const palette = useColors();
  const inactive = { color: palette.textInactive };

  return (
    <View testID="card-discount">
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={[fonts.h6, styles.name, { color: palette.text }]} numberOfLines={2}>
            {data?.name ?? ''}
          </Text>
          <Text style={[fonts.small, inactive]}>
            {discountDate(data?.createdAt, 'DD-MM-YYYY HH:mm')}
          </Text>
        </View>
        <Text style={[fonts.h7, styles.amount, { color: palette.primary }]}>
          {`Diskon ${discountAmountText(data)}`}
        </Text>
        <Text style={[fonts.p, inactive]}>
          {`Mulai ${discountDate(data?.startDate, 'DD MMM YYYY HH:mm:ss')}`}
        </Text>
        <Text style={[fonts.p, inactive]}>
          {`Sampai ${discountDate(data?.endDate, 'DD MMM YYYY HH:mm:ss')}`}
        </Text>
        {withoutButton ? null : (
          <ButtonMain
            title="Lihat"
            type="line"
            size="medium"
            styleContainer={styles.button}
            onPress={onPress}
          />
        )}
      </View>
      <Line height={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, marginBottom: 0 },
  amount: { marginTop: 4, marginBottom: 2 },
  button: { marginTop: 8 },
});
