// One open order: who and which number, and when opened its items with their served marks,
// its totals and what can be done with it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconChevronDown, IconChevronUp, IconCopy } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { ListTransaction } from '../../../components/lists/ListTransaction';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { OpenOrder } from '../orderSlice';
import { costRow, itemLabel, rupiah } from './cardOrderText';
import { isServed } from './orderStatus';
import { useCardOrder, type CardOrderNavigation } from './useCardOrder';

export type CardOrderProps = {
  /** The order as the server sent it (the order-complete screen's may still be empty). */
  data: OpenOrder | Partial<OpenOrder>;
  /** "complete": one button to the open-order list in place of the actions. */
  type?: 'complete' | string;
  /** Opens the order receipt. */
  navigation?: CardOrderNavigation;
  /** "Piutang", with the card's copy of the order. */
  onCreditPress?: (order: OpenOrder) => void;
  /** "Bayar", with the card's copy; in "complete" mode "Lihat Daftar Pesanan", without one. */
  onPaymentPress?: (order?: OpenOrder) => void;
  /** "Batalkan Pesanan" in the menu. */
  onDeletePress?: () => void;
};

export function CardOrder({
  data,
  type,
  navigation,
  onCreditPress,
  onPaymentPress,
  onDeletePress,
}: CardOrderProps) {
  const palette = useColors();
  const card = useCardOrder(data as OpenOrder, navigation);
  const { order, opened } = card;
  const isComplete = type === 'complete';

  return (
    <View testID="card-order" style={[styles.card, { borderColor: palette.border }]}>
      <Pressable
        testID="card-order-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        style={styles.header}
        onPress={card.toggleOpened}
      >
        <View style={styles.headerTexts}>
          <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
            {order.customerName}
          </Text>
          <Text
            style={[fonts.p, { color: palette.text }]}
          >{`Antrian ${order.orderQueue ?? ''}`}</Text>
          <Pressable
            testID="card-order-invoice"
            accessibilityRole="button"
            style={styles.invoice}
            onPress={card.onCopyInvoice}
          >
            <Text style={[fonts.small, { color: palette.textInactive }]}>
              {`No. ${order.invoice || '-'}`}
            </Text>
            <Gap width={4} />
            <IconCopy width={14} height={14} />
          </Pressable>
        </View>
        <ButtonIcon
          accessibilityLabel={opened ? 'Tutup pesanan' : 'Buka pesanan'}
          icon={opened ? <IconChevronUp /> : <IconChevronDown />}
          onPress={card.toggleOpened}
        />
      </Pressable>
      {opened ? (
        <Animated.View entering={FadeIn} testID="card-order-body">
          <Line marginVertical={8} />
          {(order.orderDetails ?? []).map((item, index) => (
            <View key={`${String(item.id)}-${index}`} testID="card-order-item" style={styles.item}>
              <ListTransaction
                type="order"
                label={itemLabel(item)}
                value={rupiah(item.subtotal)}
                checkbox={isServed(item.orderStatus)}
                onCheckboxChange={() => card.onServedToggle(item)}
                onDeletePress={() => card.onRemovePress(item)}
              />
            </View>
          ))}
          <Line marginVertical={8} />
          <View testID="card-order-sums" style={styles.sums}>
            <ListTransaction type="header" label="Total Pesanan" value={rupiah(order.subtotal)} />
            {(order.orderAdditionalCosts ?? []).map((cost, index) => {
              const row = costRow(cost);
              return (
                <ListTransaction
                  key={`${cost.costName}-${index}`}
                  type="header"
                  label={row.label}
                  value={row.value}
                />
              );
            })}
            <ListTransaction
              type="header"
              size="medium"
              isTotal
              label="Total"
              value={rupiah(order.total)}
            />
          </View>
          <Gap height={12} />
          {isComplete ? (
            <ButtonMain
              type="line"
              size="medium"
              title="Lihat Daftar Pesanan"
              onPress={() => onPaymentPress?.()}
            />
          ) : (
            <View style={styles.actions}>
              <ButtonMain
                type="line"
                size="medium"
                title="Piutang"
                styleContainer={styles.action}
                onPress={() => onCreditPress?.(order)}
              />
              <ButtonMain
                size="medium"
                title="Bayar"
                styleContainer={styles.action}
                onPress={() => onPaymentPress?.(order)}
              />
              <View testID="card-order-menu">
                <ButtonKebab
                  type="line"
                  size="medium"
                  menu={[
                    { title: 'Struk Pesanan', onPress: card.onReceiptPress },
                    { title: 'Batalkan Pesanan', onPress: onDeletePress },
                  ]}
                />
              </View>
            </View>
          )}
        </Animated.View>
      ) : null}
      <ModalAlert
        {...card.alert}
        showProgress={card.busy}
        onConfirmPressed={() => void card.onRemoveConfirm()}
        onCancelPressed={card.onRemoveCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  invoice: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  item: { paddingVertical: 6 },
  sums: { gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { flex: 1 },
});
