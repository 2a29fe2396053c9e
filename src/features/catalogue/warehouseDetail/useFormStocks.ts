import { useCallback, useEffect, useRef, useState } from 'react';

import type { Form } from '../../../common/useForm';
import type { FormStockBatch, Id } from '../productForm/formRecords';
import type { StockDialogResult } from '../productForm/ModalStock';
import { useBatchRows } from '../productForm/useBatchRows';
import type { DetailProduct } from './stockDetail';

/** How long after the batch list is left empty, with stock management on, the add dialog opens. */
export const STOCKS_DIALOG_DELAY_MS = 250;

export type FormStocksProps = {
  /** The loaded product: its purchase price is a new batch's default. */
  product: DetailProduct;
  data: FormStockBatch[];
  /** The screen's form; its `organizedStock` switch decides whether the list is in use. */
  form: Form;
  /** The list after a move or an edit. */
  onDataChange: (list: FormStockBatch[]) => void;
  /** The removed batch's id (none for a batch not saved yet) and the list without it. */
  onDelete: (id: Id | undefined, list: FormStockBatch[]) => void;
  /** A new batch, to be appended at the end. */
  onAddPress: (batch: StockDialogResult) => void;
};

/**
 * The batch editor's state: the add dialog, the delete question, and the rule that opens the
 * add dialog whenever stock management is on and no batch is left. Unlike the product form,
 * the first showing counts too: the stock keeper came here to give the product its stock.
 */
export function useFormStocks({ data, form, onDataChange, onDelete, onAddPress }: FormStocksProps) {
  const [modalStock, setModalStock] = useState(false);
  const { alert, onEditStock, askDelete, cancelDelete, confirmDelete } = useBatchRows(
    data,
    onDataChange,
    onDelete,
  );
  const isOn = form.organizedStock?.value === true;

  const latest = useRef({ isOn, empty: data.length === 0 });
  useEffect(() => {
    latest.current = { isOn, empty: data.length === 0 };
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (latest.current.isOn && latest.current.empty) setModalStock(true);
    }, STOCKS_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form, data]);

  const openAddDialog = useCallback(() => setModalStock(true), []);
  const closeAddDialog = useCallback(() => setModalStock(false), []);
  const submitNewStock = useCallback(
    (batch: StockDialogResult) => {
      setModalStock(false);
      onAddPress(batch);
    },
    [onAddPress],
  );

  return {
    modalStock,
    alert,
    action: {
      openAddDialog,
      closeAddDialog,
      submitNewStock,
      onEditStock,
      askDelete,
      cancelDelete,
      confirmDelete,
    },
  };
}
