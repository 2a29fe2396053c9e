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

/** A customer row that dials or copies the number. */
export { ListCustomer, type ListCustomerProps } from '../../features/sales/customer/ListCustomer';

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

/** An extras group row of the product form. */
export {
  ListVariantForm,
  type ListVariantFormProps,
} from '../../features/catalogue/variant/ListVariantForm';

/** An option name row of the extras form. */
export {
  ListVariantName,
  type ListVariantNameProps,
} from '../../features/catalogue/variant/ListVariantName';

/** An option row of the extras table. */
export {
  ListVariantTable,
  type ListVariantTableProps,
} from '../../features/catalogue/variant/ListVariantTable';

/** An instalment row of a credit sale. */
export {
  ListInstalment,
  type ListInstalmentProps,
} from '../../features/reports/transactions/ListInstalment';
