// The handles of the two open-order sheets; the checkout opens them.
import { createSheetHandle } from './sheetHandle';

export const modalOrderOwner = createSheetHandle();
export const modalOrderMergeOwner = createSheetHandle();

/** Opens and closes the save sheet ("Buat Pesanan"). */
export const modalOrderRef = modalOrderOwner.handle;
/** Opens and closes the merge sheet ("Gabungkan Pesanan"). */
export const modalOrderMergeRef = modalOrderMergeOwner.handle;
