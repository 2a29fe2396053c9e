// What one warehouse card shows and its product's deletion.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';

import { setCurrency, setErrorMessage, unansweredMessage } from '../../../common/format';
import { getProductStock, getPurchasePriceRange } from '../../../common/product';
import { showErrorToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch } from '../../../store/hooks';
import { setNeedRefreshProduct } from '../../sales/productSlice';
import { useDeleteProduct } from '../requests';
import type { WarehouseProduct } from '../warehouseSlice';

/** "Ya" for a switch that is on, "Tidak" for one that is off, "-" when the product says nothing. */
export function checkMark(value?: boolean | null): string {
  if (value === undefined || value === null) return '-';
  return value ? 'Ya' : 'Tidak';
}

const orDash = (value?: string | null) => (value ? value : '-');

/**
 * The purchase price as the card shows it: the batches' lowest to highest while stock management
 * keeps them, else the product's own price; "" when stock management holds no batch.
 */
export function cardPurchasePriceRange(data: WarehouseProduct): string {
  if (data.organizedStock && data.stocks) return getPurchasePriceRange(data.stocks);
  return `Rp${setCurrency(data.purchasePrice)}`;
}

export type CardLine = { label: string; value: string };

export type WarehouseCardValues = {
  purchase: string;
  selling: string;
  left: CardLine[];
  right: CardLine[];
};

/** The card's labelled lines: the stock mode ("warehouse") or the full mode (any other). */
export function warehouseCardValues(data: WarehouseProduct, type?: string): WarehouseCardValues {
  const stock = getProductStock(data);
  const registered = data.createdAt ? dayjs(data.createdAt) : null;
  const line = (label: string, value: string): CardLine => ({ label, value });
  const terdaftar = line(
    'Terdaftar',
    registered?.isValid() ? registered.format('DD MMM YYYY') : '-',
  );
  const stok = line('Stok', stock === null || stock === undefined ? '-' : String(stock));
  const sku = line('SKU', orDash(data.sku));
  const stockManagement = line('Manajemen Stok', checkMark(data.organizedStock));
  const values = {
    purchase: orDash(cardPurchasePriceRange(data)),
    selling: `Rp${setCurrency(data.sellingPrice)}`,
  };
  if (type === 'warehouse') {
    return { ...values, left: [terdaftar, stok], right: [sku, stockManagement] };
  }
  return {
    ...values,
    left: [
      terdaftar,
      stok,
      stockManagement,
      line('Harga Grosir', checkMark(data.organizedPriceLevel)),
    ],
    right: [
      line('Kategori', orDash(data.productCategories?.[0]?.category?.name)),
      sku,
      line('Barcode', orDash(data.barcode)),
      line('Produk Ekstra', checkMark(data.organizedVariant)),
    ],
  };
}

export function deleteProductQuestion(data: WarehouseProduct): AlertState {
  return MODAL_ALERT.SHOW(
    'Hapus Produk',
    `Apakah kamu yakin untuk menghapus produk ${data.name ?? ''}?`,
  );
}

export function useCardWarehouseProduct(data: WarehouseProduct, onFulfilledDelete?: () => void) {
  const dispatch = useAppDispatch();
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const { deleteProduct, deleteProductService } = useDeleteProduct();
  // The alert's "Ya" answers until the busy state is drawn: a second press must not send again.
  const sending = useRef(false);

  const onDeletePress = () => setAlert(deleteProductQuestion(data));
  const onCancelDelete = () => setAlert(MODAL_ALERT.DEFAULT);

  const onConfirmDelete = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await deleteProductService(data.id);
    } catch (error) {
      // Unanswered, the product may be gone all the same: the till reads its catalogue anew.
      if (unansweredMessage(error)) dispatch(setNeedRefreshProduct(true));
      // The alert stays, so "Ya" can be pressed again.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    // The till must stop offering a product that is gone.
    dispatch(setNeedRefreshProduct(true));
    setAlert(MODAL_ALERT.DEFAULT);
    onFulfilledDelete?.();
  };

  return {
    alert,
    isDeleting: deleteProduct.loading === 'pending',
    onDeletePress,
    onCancelDelete,
    onConfirmDelete: () => void onConfirmDelete(),
  };
}
