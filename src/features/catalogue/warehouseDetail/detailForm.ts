import { initialForm, type FormField } from '../../../common/useForm';

export const ORGANIZED_STOCK_DESCRIPTION =
  'Harga beli produk akan mengikuti harga beli stok pertama yang tersedia jika fitur manajemen stok diaktifkan.';

/** The detail's two fields; neither is required. */
export const WAREHOUSE_DETAIL_FORM = {
  stock: {
    ...initialForm,
    name: 'stock',
    label: 'Stok',
    placeholder: 'Kosongkan jika tidak digunakan',
    type: 'number-pad',
    required: false,
  } as FormField,
  organizedStock: {
    ...initialForm,
    name: 'organizedStock',
    label: 'Manajemen Stok',
    value: false,
    required: false,
    description: ORGANIZED_STOCK_DESCRIPTION,
  } as FormField,
};

export type WarehouseDetailForm = typeof WAREHOUSE_DETAIL_FORM;
