import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { isPriceMissing, PRICES_FIRST_MESSAGE } from './productFormFields';
import type { FormStockProps } from './FormStock';
import type { StockDialogResult } from './ModalStock';
import { useBatchRows } from './useBatchRows';

/** How long after stock management turns on, with no batch yet, the add dialog opens. */
export const STOCK_DIALOG_DELAY_MS = 250;

/**
 * The stock section's state: whether it may be used, the add dialog, the delete question, and
 * the rule that opens the add dialog by itself once stock management is switched on for a
 * product without batches.
 */
export function useFormStock({
  form,
  setForm,
  data,
  organizedStock,
  onDataChange,
  onAddStock,
  onDeleteStock,
}: FormStockProps) {
  const [modalStock, setModalStock] = useState(false);
  const { alert, onEditStock, askDelete, cancelDelete, confirmDelete } = useBatchRows(
    data,
    onDataChange,
    onDeleteStock,
  );
  const disabled = isPriceMissing(form);
  const isOn = organizedStock === true;

  // The first timer (when the section is first shown) only arms the rule; any later one opens
  // the dialog when it was started by switching on with an empty list.
  const armed = useRef(false);
  const latestData = useRef(data);
  useEffect(() => {
    latestData.current = data;
  });
  useEffect(() => {
    const wasEmpty = latestData.current.length === 0;
    const timer = setTimeout(() => {
      if (!armed.current) {
        armed.current = true;
        return;
      }
      if (isOn && wasEmpty) setModalStock(true);
    }, STOCK_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOn]);

  const onToggle = useCallback(
    (next: boolean) => {
      if (disabled) return;
      Keyboard.dismiss();
      setForm('organizedStock', next);
    },
    [disabled, setForm],
  );

  const toggleAddDialog = useCallback(() => setModalStock((open) => !open), []);
  const closeAddDialog = useCallback(() => setModalStock(false), []);
  const submitNewStock = useCallback(
    (batch: StockDialogResult) => {
      setModalStock(false);
      onAddStock(batch);
    },
    [onAddStock],
  );

  return {
    disabled,
    isOn,
    message: disabled ? PRICES_FIRST_MESSAGE : '',
    modalStock,
    alert,
    action: {
      onToggle,
      toggleAddDialog,
      closeAddDialog,
      submitNewStock,
      onEditStock,
      askDelete,
      cancelDelete,
      confirmDelete,
    },
  };
}
