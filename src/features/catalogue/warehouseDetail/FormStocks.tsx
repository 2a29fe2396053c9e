// The stock detail's batch editor: the batches in their order (the first one is active), moved
// by a long press, edited, removed after a question, and the button that adds one.
import { StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { BatchDialogs } from '../productForm/BatchDialogs';
import { OwnScrollBox, STOCK_LIST_MAX_HEIGHT, stockRowKeys } from '../productForm/FormStock';
import type { FormStockBatch } from '../productForm/formRecords';
import { ListStock } from '../productForm/ListStock';
import { useFormStocks, type FormStocksProps } from './useFormStocks';

export type { FormStocksProps };

/**
 * A batch tied to its list key, so the key travels with the batch while rows are dragged. The key
 * is for the list only and is dropped again when the new order is reported.
 */
type Row = { batch: FormStockBatch; key: string };

/**
 * Holds no batches of its own: `data` comes in, and a drag hands the whole reordered array to
 * `onDataChange`. The new order lasts only if the parent passes it back as `data`. With batches A
 * and B, dragging B to the top reports [B, A]; on the next render B has index 0 and is the active
 * batch.
 */
export function FormStocks(props: FormStocksProps) {
  const palette = useColors();
  const { product, data, onDataChange } = props;
  const { modalStock, alert, action } = useFormStocks(props);
  // Keys are matched to batches by position, so both must come from the same `data` in the same
  // render.
  const keys = stockRowKeys(data);
  const rows: Row[] = data.map((batch, i) => ({ batch, key: keys[i] }));

  // Two different flags share a name here: the list's `isActive` means the row is being dragged
  // and only lifts it, while the one given to `ListStock` marks the first batch. `index` also
  // tells the edit and delete actions which batch is meant, and falls back to 0 when the list
  // gives no index.
  const renderItem = ({ item, drag, getIndex, isActive }: RenderItemParams<Row>) => {
    const index = getIndex() ?? 0;
    return (
      <View style={isActive ? styles.lifted : undefined}>
        <ListStock
          {...item.batch}
          testID={`list-stock-${index}`}
          isActive={index === 0}
          onLongPress={drag}
          onDeletePress={() => action.askDelete(index, item.batch)}
          onDataChange={(edited) => action.onEditStock(index, edited)}
        />
      </View>
    );
  };

  return (
    <View testID="form-stocks">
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
            showsVerticalScrollIndicator
            persistentScrollbar
            nestedScrollEnabled
          />
        </OwnScrollBox>
        <Gap height={8} />
        <ButtonMain title="Tambah Stok" type="line" size="small" onPress={action.openAddDialog} />
      </View>
      <BatchDialogs
        addOpen={modalStock}
        initialPrice={product}
        onAddClose={action.closeAddDialog}
        onAdd={action.submitNewStock}
        alert={alert}
        onDeleteConfirm={action.confirmDelete}
        onDeleteCancel={action.cancelDelete}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps a short list at its own height, and `maxHeight` makes a long one scroll
 * inside the card. The shadow values lift a dragged row on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 8 },
  list: { maxHeight: STOCK_LIST_MAX_HEIGHT, flexGrow: 0 },
  lifted: {
    opacity: 0.9,
    transform: [{ scale: 1.02 }],
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
