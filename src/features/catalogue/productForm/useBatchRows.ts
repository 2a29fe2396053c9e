import { useCallback, useState } from 'react';

import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import type { FormStockBatch, Id } from './formRecords';
import type { StockDialogResult } from './ModalStock';

export type DeleteAlert = AlertState & { index?: number };

/**
 * A batch list's row actions, shared by the product form and the stock detail: an edit in place,
 * and a removal only after its question is answered.
 */
export function useBatchRows(
  data: FormStockBatch[],
  onDataChange: (list: FormStockBatch[]) => void,
  onDelete: (id: Id | undefined, list: FormStockBatch[]) => void,
) {
  const [alert, setAlert] = useState<DeleteAlert>(MODAL_ALERT.DEFAULT);

  const onEditStock = useCallback(
    (index: number, batch: StockDialogResult) =>
      onDataChange(data.map((old, at) => (at === index ? batch : old))),
    [data, onDataChange],
  );

  const askDelete = useCallback((index: number, batch: FormStockBatch) => {
    setAlert({
      ...MODAL_ALERT.SHOW(
        'Hapus Stok',
        `Apakah kamu yakin untuk menghapus stok ${batch.stockName || '-'}?`,
      ),
      index,
    });
  }, []);
  const cancelDelete = useCallback(() => setAlert(MODAL_ALERT.DEFAULT), []);
  const confirmDelete = useCallback(() => {
    const { index } = alert;
    const removed = index === undefined ? undefined : data[index];
    if (removed) {
      onDelete(
        removed.id ?? undefined,
        data.filter((_, at) => at !== index),
      );
    }
    setAlert(MODAL_ALERT.DEFAULT);
  }, [alert, data, onDelete]);

  return { alert, onEditStock, askDelete, cancelDelete, confirmDelete };
}
