// The cards the feature areas own, gathered under the kit's `cards` family.
/** A staff user row with edit and delete. */
export {
  CardEmployee,
  type CardEmployeeProps,
} from '../../features/accounts/employee/CardEmployee';

/** A cart line. */
export { CardCart, type CardCartProps } from '../../features/sales/cart/CardCart';

/** A customer row with edit and delete. */
export { CardCustomer, type CardCustomerProps } from '../../features/sales/customer/CardCustomer';

/** The choice tile of an order method or a payment wallet. */
export {
  CardMethodOrder,
  type CardMethodOrderProps,
} from '../../features/sales/checkout/CardMethodOrder';

/** An open order. */
export { CardOrder, type CardOrderProps } from '../../features/sales/orderList/CardOrder';

/** A catalogue product in the list layout, the two-column grid and the tablet row. */
export { CardProduct, type CardProductProps } from '../../features/sales/cashier/CardProduct';
export {
  CardProductGrid,
  type CardProductGridProps,
} from '../../features/sales/cashier/CardProductGrid';
export {
  CardProductTablet,
  type CardProductTabletProps,
} from '../../features/sales/cashier/CardProductTablet';

/** A product discount. */
export {
  CardDiscount,
  type CardDiscountProps,
} from '../../features/catalogue/discount/CardDiscount';

/** A product with its discounted price. */
export {
  CardProductDiscount,
  type CardProductDiscountProps,
} from '../../features/catalogue/discount/CardProductDiscount';

/** A stock log entry. */
export {
  CardStockFlow,
  type CardStockFlowProps,
} from '../../features/catalogue/stockFlow/CardStockFlow';

/** A warehouse product, in its stock mode or in full. */
export {
  CardWarehouseProduct,
  type CardWarehouseProductProps,
} from '../../features/catalogue/warehouse/CardWarehouseProduct';

/** A cash-flow entry of a wallet. */
export { CardCashFlow, type CardCashFlowProps } from '../../features/reports/wallet/CardCashFlow';

/** A products-sold entry. */
export {
  CardProductSold,
  type CardProductSoldProps,
} from '../../features/reports/productSold/CardProductSold';

/** A sale in a list. */
export {
  CardTransaction,
  type CardTransactionProps,
} from '../../features/reports/transactions/CardTransaction';
