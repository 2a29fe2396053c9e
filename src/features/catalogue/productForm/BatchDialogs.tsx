// The two dialogs of a batch list: adding a batch, and the question before one is removed.
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { ModalStock, type StockDialogResult } from './ModalStock';
import type { DeleteAlert } from './useBatchRows';

type BatchDialogsProps = {
  addOpen: boolean;
  /** A new batch's default purchase price. */
  initialPrice?: { purchasePrice?: unknown; sellingPrice?: unknown };
  onAddClose: () => void;
  onAdd: (batch: StockDialogResult) => void;
  alert: DeleteAlert;
  onDeleteConfirm: () => void;
  onDeleteCancel: () => void;
};

export function BatchDialogs({
  addOpen,
  initialPrice,
  onAddClose,
  onAdd,
  alert,
  onDeleteConfirm,
  onDeleteCancel,
}: BatchDialogsProps) {
  return (
    <>
      <ModalStock
        isVisible={addOpen}
        initialPrice={initialPrice}
        onModalClose={onAddClose}
        onSubmitPress={onAdd}
      />
      <ModalAlert
        show={alert.show}
        title={alert.title}
        message={alert.message}
        onConfirmPressed={onDeleteConfirm}
        onCancelPressed={onDeleteCancel}
      />
    </>
  );
}
