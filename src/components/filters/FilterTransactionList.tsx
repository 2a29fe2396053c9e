/*
 * Draws two or three selects over one filter record that the parent owns. A confirmed pick builds
 * a new record from the current one and passes it to setFilter; the bar shows the change once the
 * parent hands that record back. The kind of period decides which picker the second select opens,
 * so kind and time have to change together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PAYMENT_METHOD_FILTER, PERIOD_LIST, type ChoiceItem } from '../../common/constants';
import { defaultPeriodTime, type PeriodFilter, type PeriodYear } from '../../common/period';
import { InputSelectMain } from '../inputs/InputSelectMain';
import type { SelectType } from '../inputs/selectPick';

export type FilterTransactionListProps = {
  filter: PeriodFilter;
  /** Receives a new record after every confirmed pick, also when nothing in it changed. */
  setFilter: (filter: PeriodFilter) => void;
  /**
   * Hides the select and nothing more: a paymentMethod already in the filter stays in the record
   * and is passed on with later picks.
   */
  withoutPaymentMethod?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keyed by the value of the chosen period kind. A kind not listed here, or none at all, falls back
 * to the calendar where the map is read.
 */
const SELECT_TYPE_OF_KIND: Record<string, SelectType> = {
  day: 'calendar',
  month: 'monthYear',
  year: 'year',
};

/** The period bar of the lists by period: kind, day/month/year, and the payment method. */
export function FilterTransactionList({
  filter,
  setFilter,
  withoutPaymentMethod = false,
  style,
}: FilterTransactionListProps) {
  // A filter without a period gives an empty string, which matches no key of the map.
  const kind = String(filter.period?.value ?? '');

  // Confirming a kind, even the one shown, starts its value over.
  const pickKind = (period: ChoiceItem) =>
    setFilter({ ...filter, period, periodTime: defaultPeriodTime(String(period.value)) });
  // The kind stays as it is. The time arrives as text or as a year record, depending on the
  // picker, and is stored unchanged.
  const pickTime = (periodTime: string | PeriodYear) => setFilter({ ...filter, periodTime });
  const pickPaymentMethod = (paymentMethod: ChoiceItem) => setFilter({ ...filter, paymentMethod });

  return (
    <View style={style}>
      <View style={styles.row}>
        <InputSelectMain
          testID="filter-period"
          placeholder="Periode Tahunan"
          data={PERIOD_LIST}
          value={filter.period}
          styleContainer={styles.half}
          onSelectSubmit={pickKind}
        />
        <InputSelectMain
          testID="filter-period-time"
          type={SELECT_TYPE_OF_KIND[kind] ?? 'calendar'}
          placeholder="Pilih Waktu Periode"
          value={filter.periodTime}
          styleContainer={styles.half}
          onSelectSubmit={pickTime}
        />
      </View>
      {withoutPaymentMethod ? null : (
        <InputSelectMain
          testID="filter-payment-method"
          placeholder="Semua Pembayaran"
          data={PAYMENT_METHOD_FILTER}
          value={filter.paymentMethod}
          styleContainer={styles.payment}
          onSelectSubmit={pickPaymentMethod}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  payment: { marginTop: 8 },
});
