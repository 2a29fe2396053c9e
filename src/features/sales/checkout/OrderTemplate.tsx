// "Rincian Pesanan": the order line by line, its costs, its discount and its total.
import { StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import {
  addCostName,
  addCostMinusKeys,
  calculateProductPrice,
  calculateTotalOrder,
  checkMinus,
  discountFormMethod,
  discountTotal,
  type AdditionalCostEntry,
} from '../../../common/price';
import { getVariantOptionsName } from '../../../common/product';
import { BadgeTag } from '../../../components/badges/BadgeTag';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { ListTransaction } from '../../../components/lists/ListTransaction';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ButtonOrderNotes } from '../cart/ButtonOrderNotes';
import { setCheckoutData, type CheckoutLine } from '../orderSlice';
import { setCartAllData } from '../productSlice';
import { discountAmount } from './checkoutCosts';

export type OrderTemplateProps = {
  data?: CheckoutLine[];
  /** An empty list when not given; the discount comes apart, in `discountValue`. */
  additionalCosts?: AdditionalCostEntry[];
  /** The discount as entered; 0 or absent for none. */
  discountValue?: number | string;
  /** "percentage" for a percentage; anything else is an amount. */
  discountMethod?: string;
};

const rupiah = (value: number) => `Rp${setCurrency(value)}`;

/** A cost as the preview shows it: "Pajak (10%)" with its amount of the subtotal. */
function costRow(cost: AdditionalCostEntry, subtotal: number) {
  const name = addCostName[cost.costName as keyof typeof addCostName] ?? cost.costName;
  const percentage = Number(cost.costPercentage ?? 0);
  const amount = percentage ? (percentage / 100) * subtotal : Number(cost.costTotal ?? 0);
  const minus = addCostMinusKeys.includes(cost.costName);
  return {
    label: percentage ? `${name} (${percentage}%)` : name,
    value: `${minus ? '-' : ''}${rupiah(amount)}`,
  };
}

/** The order before it goes on; a note written here reaches both the cart and the checkout. */
export function OrderTemplate({
  data = [],
  additionalCosts = [],
  discountValue = 0,
  discountMethod,
}: OrderTemplateProps) {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.product.cart);
  const discount = {
    value: Number(discountValue) || 0,
    method:
      discountMethod === discountFormMethod.percentage
        ? discountFormMethod.percentage
        : discountFormMethod.currency,
  };
  const subtotal = calculateTotalOrder(data);
  const total = calculateTotalOrder(data, additionalCosts, discountAmount(subtotal, discount));

  // The same line in both: a product without extras has one line, one with extras its key.
  const handleNotesChange = (index: number, notes: string) => {
    const edited = data[index];
    if (!edited) return;
    const isEdited = (line: { id: unknown; odin?: string }) =>
      line.id === edited.id && (line.odin ?? '') === (edited.odin ?? '');
    dispatch(setCartAllData(cart.map((line) => (isEdited(line) ? { ...line, notes } : line))));
    dispatch(setCheckoutData(data.map((line, at) => (at === index ? { ...line, notes } : line))));
  };

  return (
    <View testID="order-template">
      <Text style={[fonts.h6, { color: palette.text }]}>Rincian Pesanan</Text>
      <Gap height={8} />
      {data.map((line, index) => (
        <View key={line.odin ?? `${String(line.id)}-${index}`} testID="order-template-line">
          <ListTransaction
            label={line.name}
            description={getVariantOptionsName(line)}
            qty={`${rupiah(calculateProductPrice(line, null, 1))} x ${line.qty}`}
            value={rupiah(calculateProductPrice(line))}
          />
          {line.discount?.id ? (
            <View style={styles.tag}>
              <BadgeTag title={`Diskon ${discountTotal(line.discount)}`} color="primary" />
            </View>
          ) : null}
          <ButtonOrderNotes
            notes={line.notes}
            productName={line.name}
            onNotesChange={(notes) => handleNotesChange(index, notes)}
          />
          <Gap height={8} />
        </View>
      ))}
      <Gap height={4} />
      <Line />
      <Gap height={8} />
      <View testID="order-template-sums" style={styles.sums}>
        <ListTransaction type="header" label="Total Pesanan" value={rupiah(subtotal)} />
        {additionalCosts.map((cost, index) => {
          const row = costRow(cost, subtotal);
          return (
            <ListTransaction
              key={`${cost.costName}-${index}`}
              type="header"
              label={row.label}
              value={row.value}
            />
          );
        })}
        {discount.value ? (
          <ListTransaction
            type="header"
            label={
              discount.method === discountFormMethod.percentage
                ? `Diskon (${discount.value}%)`
                : 'Diskon'
            }
            value={`-${rupiah(discountAmount(subtotal, discount))}`}
          />
        ) : null}
        <ListTransaction
          type="header"
          size="medium"
          isTotal
          label="Total"
          value={`${checkMinus(total)}${rupiah(total)}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', marginTop: 2 },
  sums: { gap: 6 },
});
