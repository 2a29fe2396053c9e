// The product form's twelve fields, in the order the save request sends their plain parts.
import { initialForm, type Form, type FormField } from '../../../common/useForm';

const field = (overrides: Partial<FormField>): FormField => ({ ...initialForm, ...overrides });

export const PRODUCT_FORM = {
  name: field({ label: 'Nama', placeholder: 'Contoh: Tahu Bulat' }),
  description: field({
    label: 'Deskripsi',
    placeholder: 'Deskripsikan produk kamu',
    type: 'textarea',
    required: false,
  }),
  purchasePrice: field({ label: 'Harga Beli', placeholder: '0', type: 'currency' }),
  sellingPrice: field({ label: 'Harga Jual', placeholder: '0', type: 'currency' }),
  category: field({ label: 'Kategori', placeholder: 'Contoh: Cemilan', required: false }),
  productImage: field({ label: 'Gambar', placeholder: 'Gambar', required: false }),
  barcode: field({ label: 'Barcode', placeholder: 'Pindai Barcode', required: false }),
  organizedStock: field({
    label: 'Manajemen Stok',
    placeholder: '',
    required: false,
    value: false,
  }),
  organizedVariant: field({
    label: 'Produk Ekstra',
    placeholder: '',
    required: false,
    value: false,
  }),
  organizedPriceLevel: field({
    label: 'Harga Grosir',
    placeholder: '',
    required: false,
    value: false,
  }),
  stock: field({ label: 'Stok', placeholder: 'Stok Produk', type: 'number-pad', required: false }),
  sku: field({ label: 'SKU', placeholder: 'SKU Produk', required: false }),
} satisfies Form;

export type ProductFormFields = typeof PRODUCT_FORM;

export type ProductFormKey = keyof ProductFormFields;

export const PRODUCT_FORM_KEYS = Object.keys(PRODUCT_FORM) as ProductFormKey[];

/** The message a section shows while it cannot be used. */
export const PRICES_FIRST_MESSAGE = 'Harap isi harga beli dan jual terlebih dahulu.';

const isEmptyPrice = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** The stock and wholesale sections stay closed while either price is empty or 0. */
export function isPriceMissing(form: Partial<Form>): boolean {
  return isEmptyPrice(form.purchasePrice?.value) || isEmptyPrice(form.sellingPrice?.value);
}
