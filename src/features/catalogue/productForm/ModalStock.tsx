// The dialog that adds one stock batch, or changes one; the stock list of the product form and
// the warehouse's stock editor both open it.
import dayjs from 'dayjs';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { generateRandomString } from '../../../common/format';
import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusLogistic } from '../../../components/icons';
import { InputDateTime } from '../../../components/inputs/InputDateTime';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { FormStockBatch } from './formRecords';
import { FormSheet } from './FormSheet';

/** What the dialog gives back: `id` only for a saved batch, then the five fields. */
export type StockDialogResult = {
  id?: FormStockBatch['id'];
  stockName: string;
  stock: string;
  purchasePrice: number;
  entryAt: Date;
  remarks: string;
};

export type ModalStockProps = {
  isVisible?: boolean;
  /** The batch being changed; absent when adding. */
  initialValue?: FormStockBatch | null;
  /** The product's prices, as a new batch's defaults. */
  initialPrice?: { purchasePrice?: unknown } | null;
  onModalClose?: () => void;
  onSubmitPress?: (batch: StockDialogResult) => void;
};

/** A new batch's name: this month's short name in capitals, "-", three random letters. */
export function defaultStockName(now: Date = new Date()): string {
  return `${dayjs(now).format('MMM').toUpperCase()}-${generateRandomString(3)}`;
}

const isSaved = (batch?: FormStockBatch | null) =>
  batch?.id !== undefined && batch?.id !== null && batch?.id !== '';

const field = (overrides: Partial<FormField>): FormField => ({ ...initialForm, ...overrides });

const asNumber = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : Number(value);

function stockForm(batch: FormStockBatch | null | undefined, defaultPrice: unknown) {
  const entryAt = batch?.entryAt ? dayjs(batch.entryAt as Date) : null;
  return {
    stockName: field({
      label: 'Nama Stok',
      value: batch?.stockName || defaultStockName(),
    }),
    stock: field({
      label: 'Jumlah Stok',
      placeholder: '0',
      type: 'number-pad',
      value:
        batch?.stock === undefined || batch?.stock === null || batch?.stock === ''
          ? '0'
          : String(batch.stock),
    }),
    purchasePrice: field({
      label: 'Harga Beli',
      placeholder: '0',
      type: 'currency',
      value: asNumber(batch ? batch.purchasePrice : defaultPrice),
    }),
    entryAt: field({
      label: 'Tanggal Masuk',
      placeholder: 'Tanggal Masuk',
      mode: 'date',
      value: entryAt?.isValid() ? entryAt.toDate() : new Date(),
    }),
    remarks: field({
      label: 'Keterangan Ubah Stok',
      placeholder: 'Contoh: Stok salah input',
      required: isSaved(batch),
      value: batch?.remarks ?? '',
    }),
  };
}

type BodyProps = Required<Pick<ModalStockProps, 'onModalClose' | 'onSubmitPress'>> &
  Pick<ModalStockProps, 'initialValue' | 'initialPrice'> & { maxHeight: number };

// Mounted for one opening: each opening starts from the batch, or the defaults, afresh.
function ModalStockBody({
  initialValue,
  initialPrice,
  maxHeight,
  onModalClose,
  onSubmitPress,
}: BodyProps) {
  const palette = useColors();
  const [form, setForm] = useForm(stockForm(initialValue, initialPrice?.purchasePrice));
  const saved = isSaved(initialValue);

  const submit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    onSubmitPress({
      ...(saved ? { id: initialValue?.id } : {}),
      stockName: String(form.stockName.value ?? ''),
      stock: String(form.stock.value ?? ''),
      purchasePrice: Number(form.purchasePrice.value) || 0,
      entryAt: form.entryAt.value as Date,
      remarks: String(form.remarks.value ?? ''),
    });
    Keyboard.dismiss();
  };

  return (
    <FormSheet
      testID="modal-stock"
      visible
      maxHeight={maxHeight}
      onClose={onModalClose}
      footer={
        <>
          <ButtonMain
            type="line"
            title="Batal"
            styleContainer={styles.fill}
            onPress={onModalClose}
          />
          <Gap width={16} />
          <ButtonMain title="OK" styleContainer={styles.fill} onPress={submit} />
        </>
      }
    >
      <View style={styles.centre}>
        <IllusLogistic width={280} height={160} />
      </View>
      <Gap height={12} />
      <Text style={[fonts.h5, styles.title, { color: palette.text }]}>Stok Produk</Text>
      <Gap height={12} />
      <View style={styles.row}>
        <InputTextMain
          {...form.stockName}
          testID="stock-name"
          styleContainer={styles.fill}
          onChangeText={(value: string) => setForm('stockName', value)}
        />
        <Gap width={12} />
        <InputTextMain
          {...form.stock}
          testID="stock-qty"
          styleContainer={styles.fill}
          onChangeText={(value: string) => setForm('stock', value)}
        />
      </View>
      <Gap height={12} />
      <View style={styles.row}>
        <InputTextMain
          {...form.purchasePrice}
          testID="stock-purchase-price"
          styleContainer={styles.fill}
          onChangeText={(value: number) => setForm('purchasePrice', value)}
        />
        <Gap width={12} />
        <InputDateTime
          {...form.entryAt}
          testID="stock-entry-at"
          mode="date"
          styleContainer={styles.fill}
          onChange={(date) => setForm('entryAt', date)}
        />
      </View>
      {saved ? (
        <>
          <Line marginVertical={16} />
          <InputTextMain
            {...form.remarks}
            testID="stock-remarks"
            onChangeText={(value: string) => setForm('remarks', value)}
          />
        </>
      ) : null}
    </FormSheet>
  );
}

export function ModalStock({
  isVisible = false,
  initialValue,
  initialPrice,
  onModalClose = () => {},
  onSubmitPress = () => {},
}: ModalStockProps) {
  const { height } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    <ModalStockBody
      initialValue={initialValue}
      initialPrice={initialPrice}
      maxHeight={height / 1.2}
      onModalClose={onModalClose}
      onSubmitPress={onSubmitPress}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
