// The receipt as the customer reads it on screen; the part that sharing captures.
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RECEIPT_PRESET_KEY } from '../../../common/constants';
import { setPhoneNumber } from '../../../common/format';
import { getWalleName } from '../../../common/report';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { ListMain } from '../../../components/lists/ListMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import {
  costRow,
  isCreditReceipt,
  lineDiscountText,
  lineQtyText,
  lineTitle,
  lineTotal,
  receiptCosts,
  receiptDate,
  receiptDateText,
  receiptLogoAddress,
  receiptSubtotal,
  receiptTotal,
  rupiah,
  type ReceiptData,
} from './receiptData';
import type { ReceiptPresetFlags } from './receiptPreset';

export type ReceiptViewProps = {
  data: ReceiptData;
  flags: ReceiptPresetFlags;
  /** The signed-in user's name, for a receipt without a cashier. */
  cashierName?: string;
  showLogo: boolean;
};

const isSet = (value: unknown) => value !== undefined && value !== null;

export const ReceiptView = forwardRef<View, ReceiptViewProps>(function ReceiptView(
  { data, flags, cashierName, showLogo },
  ref,
) {
  const palette = useColors();
  const logo = showLogo ? receiptLogoAddress(data) : undefined;
  const isCredit = isCreditReceipt(data);
  const centred = [fonts.p, styles.centre, { color: palette.text }];

  return (
    <View
      ref={ref}
      collapsable={false}
      testID="receipt-view"
      style={[styles.paper, { backgroundColor: palette.container }]}
    >
      {logo ? (
        <Image
          testID="receipt-logo"
          source={{ uri: logo }}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
      <Text style={[fonts.h5, styles.centre, { color: palette.text }]}>{data.name ?? ''}</Text>
      {flags[RECEIPT_PRESET_KEY.ADDRESS] ? (
        <Text testID="receipt-address" style={centred}>
          {data.address ?? ''}
        </Text>
      ) : null}
      {flags[RECEIPT_PRESET_KEY.PHONE_NUMBER] ? (
        <Text testID="receipt-phone" style={centred}>
          {data.phone_number ? `0${setPhoneNumber(data.phone_number)}` : ''}
        </Text>
      ) : null}
      <Line marginVertical={12} />
      <View testID="receipt-head" style={styles.rows}>
        {data.customerName ? <ListMain label="Atas Nama" value={data.customerName} /> : null}
        {data.orderQueue ? <ListMain label="Antrian" value={String(data.orderQueue)} /> : null}
        <ListMain label="No" value={data.payment?.invoice ?? ''} />
        <ListMain label="Tanggal" value={receiptDate(data.payment)} />
        <ListMain label="Kasir" value={data.receipt_name || cashierName || ''} />
        {isCredit ? (
          <>
            <ListMain label="Pembelian" value="Kredit" />
            <ListMain label="Cicilan" value={data.isCredit ? 'Belum Lunas' : 'Lunas'} />
            {data.paidOffAt ? (
              <ListMain label="Tanggal Lunas" value={receiptDateText(data.paidOffAt)} />
            ) : null}
          </>
        ) : (
          <ListMain label="Pembayaran" value={getWalleName(data)} />
        )}
      </View>
      <Line marginVertical={12} />
      <View testID="receipt-lines" style={styles.lines}>
        {(data.orders ?? []).map((line, index) => {
          const discount = lineDiscountText(line);
          return (
            <ListMain
              key={index}
              type="receipt"
              label={`${lineTitle(line)}${discount === undefined ? '' : `\n${discount}`}\n${lineQtyText(line)}`}
              value={rupiah(lineTotal(line))}
            />
          );
        })}
      </View>
      <Line marginVertical={12} />
      <View testID="receipt-sums" style={styles.rows}>
        {flags[RECEIPT_PRESET_KEY.SUBTOTAL] ? (
          <ListMain label="Total Pesanan" value={rupiah(receiptSubtotal(data))} />
        ) : null}
        {receiptCosts(data).map((cost, index) => {
          const row = costRow(cost);
          return <ListMain key={index} label={row.label} value={row.value} />;
        })}
        <ListMain type="header" size="medium" label="Total" value={rupiah(receiptTotal(data))} />
        {isCredit ? (
          <>
            <ListMain label="Total Terbayar" value={rupiah(data.totalInstalment)} />
            <ListMain label="Sisa Cicilan" value={rupiah(data.remainingInstalment)} />
          </>
        ) : (
          <>
            {isSet(data.money) ? <ListMain label="Bayar" value={rupiah(data.money)} /> : null}
            {isSet(data.money_change) ? (
              <ListMain label="Kembali" value={rupiah(data.money_change)} />
            ) : null}
          </>
        )}
      </View>
      {data.receipt_note ? (
        <>
          <Line marginVertical={12} />
          <Text testID="receipt-note" style={centred}>
            {data.receipt_note}
          </Text>
        </>
      ) : null}
      <Gap height={8} />
    </View>
  );
});

const styles = StyleSheet.create({
  paper: { padding: 16 },
  logo: { width: 55, height: 55, alignSelf: 'center', marginBottom: 8 },
  centre: { textAlign: 'center' },
  rows: { gap: 4 },
  lines: { gap: 8 },
});
