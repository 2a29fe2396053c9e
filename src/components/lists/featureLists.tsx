// The rows the feature areas own, under the names screens use.

/** A customer row that dials or copies the number. */
export { ListCustomer, type ListCustomerProps } from '../../features/sales/customer/ListCustomer';

/** One extras group to choose from in the cart. */
export {
  ListVariantCart,
  type ListVariantCartProps,
} from '../../features/sales/variant/ListVariantCart';

/** A wholesale price level row. */
export {
  ListPriceLevel,
  type ListPriceLevelProps,
} from '../../features/catalogue/productForm/ListPriceLevel';

/** A stock batch row. */
export { ListStock, type ListStockProps } from '../../features/catalogue/productForm/ListStock';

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
