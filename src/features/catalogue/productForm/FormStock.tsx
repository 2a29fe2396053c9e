// The product form's section "Manajemen Stok": the switch, the batches in their order (the
// first is the active one), and the button that adds a batch.
import { createElement, type Context, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { Form, SetFormValue } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { BatchDialogs } from './BatchDialogs';
import type { FormStockBatch, Id } from './formRecords';
import { ListStock } from './ListStock';
import type { StockDialogResult } from './ModalStock';
import { useFormStock } from './useFormStock';

export type FormStockProps = {
  form: Form;
  setForm: SetFormValue<any>;
  data: FormStockBatch[];
  organizedStock?: unknown;
  /** The product's current prices: a new batch's default purchase price. */
  initialPrice?: { purchasePrice?: unknown; sellingPrice?: unknown };
  /** The list after a batch was changed or moved. */
  onDataChange: (list: FormStockBatch[]) => void;
  /** A new batch, to be appended. */
  onAddStock: (batch: StockDialogResult) => void;
  /** A removed batch's id (none for a batch not saved yet) and the list without it. */
  onDeleteStock: (id: Id | undefined, list: FormStockBatch[]) => void;
};

export const STOCK_LIST_MAX_HEIGHT = 200;

// A batch list scrolls inside its own bounded box, so the page's scroll view must not take it
// for a list it lays out; the browser build has no such context.
const PageScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;
export function OwnScrollBox({ children }: { children: ReactNode }) {
  if (!PageScrollContext) return <>{children}</>;
  return createElement(PageScrollContext.Provider, { value: null }, children);
}

const entryKey = (value: unknown) =>
  value instanceof Date ? String(value.getTime()) : String(value ?? '');

/** Each row's key: its name and id, or its entry date without an id; repeats get a count. */
export function stockRowKeys(list: readonly FormStockBatch[]): string[] {
  const seen = new Map<string, number>();
  return list.map((batch) => {
    const own =
      batch.id !== undefined && batch.id !== null
        ? `${batch.stockName ?? ''}${batch.id}`
        : `${batch.stockName ?? ''}${entryKey(batch.entryAt)}`;
    const count = seen.get(own) ?? 0;
    seen.set(own, count + 1);
    return count ? `${own}#${count}` : own;
  });
}

type Row = { batch: FormStockBatch; key: string };

export function FormStock(props: FormStockProps) {
  const palette = useColors();
  const { data, initialPrice, onDataChange } = props;
  const { disabled, isOn, message, modalStock, alert, action } = useFormStock(props);
  const keys = stockRowKeys(data);
  const rows: Row[] = data.map((batch, i) => ({ batch, key: keys[i] }));

  const renderItem = ({ item, drag, getIndex }: RenderItemParams<Row>) => {
    const index = getIndex() ?? 0;
    return (
      <ListStock
        {...item.batch}
        testID={`list-stock-${index}`}
        isActive={index === 0}
        onLongPress={drag}
        onDeletePress={() => action.askDelete(index, item.batch)}
        onDataChange={(edited) => action.onEditStock(index, edited)}
      />
    );
  };

  return (
    <View testID="form-stock">
      <ToggleMain
        label="Manajemen Stok"
        isOn={isOn}
        disabled={disabled}
        message={message}
        description={
          disabled
            ? undefined
            : 'Harga beli produk akan mengikuti harga beli stok pertama yang tersedia jika fitur manajemen stok diaktifkan.'
        }
        onToggle={action.onToggle}
      />
      {isOn ? (
        <>
          <Gap height={8} />
          <Text style={[fonts.small, { color: palette.primary }]}>
            Sesuaikan urutan stok dengan tekan dan tahan.
          </Text>
          <Gap height={8} />
          <View style={[styles.card, { backgroundColor: palette.card }]}>
            <OwnScrollBox>
              <DraggableFlatList
                testID="stock-list"
                data={rows}
                keyExtractor={(row) => row.key}
                renderItem={renderItem}
                onDragEnd={({ data: moved }) => onDataChange(moved.map((row) => row.batch))}
                style={styles.list}
                containerStyle={styles.list}
                nestedScrollEnabled
              />
            </OwnScrollBox>
            <Gap height={8} />
            <ButtonMain
              title="Tambah Stok"
              type="line"
              size="small"
              onPress={action.toggleAddDialog}
            />
          </View>
        </>
      ) : null}
      <BatchDialogs
        addOpen={modalStock}
        initialPrice={initialPrice}
        onAddClose={action.closeAddDialog}
        onAdd={action.submitNewStock}
        alert={alert}
        onDeleteConfirm={action.confirmDelete}
        onDeleteCancel={action.cancelDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 8 },
  list: { maxHeight: STOCK_LIST_MAX_HEIGHT, flexGrow: 0 },
});
