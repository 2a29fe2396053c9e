// Stand-ins for the rows the feature areas own, under the names and inputs screens use. Each
// draws nothing until its feature supplies the real row.
import type { ReactNode } from 'react';

type Callback<A extends unknown[] = []> = (...args: A) => void;
type Data = Record<string, unknown>;

function placeholder<P>(name: string) {
  function Row(_props: P): ReactNode {
    return null;
  }
  Row.displayName = name;
  return Row;
}

export type ListCustomerProps = { name?: string; phone?: string };
/** A customer row that dials or copies the number. */
export const ListCustomer = placeholder<ListCustomerProps>('ListCustomer');

/** One extras group to choose from in the cart. */
export {
  ListVariantCart,
  type ListVariantCartProps,
} from '../../features/sales/variant/ListVariantCart';

export type ListPriceLevelProps = {
  data?: Data;
  sellingPrice?: number | string;
  purchasePrice?: number | string;
  onDeletePress?: Callback;
  onEditPress?: Callback;
};
/** A wholesale price level row. */
export const ListPriceLevel = placeholder<ListPriceLevelProps>('ListPriceLevel');

export type ListStockProps = {
  stockName?: string;
  stock?: number | string;
  purchasePrice?: number | string;
  entryAt?: string | Date | null;
  isActive?: boolean;
  remarks?: string;
  onLongPress?: Callback;
  onDeletePress?: Callback;
  onDataChange?: Callback<[Data]>;
};
/** A stock batch row. */
export const ListStock = placeholder<ListStockProps>('ListStock');

export type ListVariantFormProps = {
  navigation?: unknown;
  data?: Data;
  product?: { purchasePrice?: number | string; sellingPrice?: number | string };
  disabled?: boolean;
  onDataChange?: Callback<[Data]>;
  onDelete?: Callback<[number | string]>;
};
/** An extras group row of the product form. */
export const ListVariantForm = placeholder<ListVariantFormProps>('ListVariantForm');

export type ListVariantNameProps = {
  title?: string;
  onVariantChange?: Callback<[string]>;
  onDeletePress?: Callback;
};
/** An option name row of the extras form. */
export const ListVariantName = placeholder<ListVariantNameProps>('ListVariantName');

export type ListVariantTableProps = {
  data?: Data;
  isHeader?: boolean;
  zebra?: boolean;
  onDataChange?: Callback<[Data]>;
};
/** An option row of the extras table. */
export const ListVariantTable = placeholder<ListVariantTableProps>('ListVariantTable');

/** An instalment row of a credit sale. */
export {
  ListInstalment,
  type ListInstalmentProps,
} from '../../features/reports/transactions/ListInstalment';
