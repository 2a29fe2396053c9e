// Stand-ins for the sheets the feature areas own, under the names and inputs screens use. Each
// draws nothing until its feature supplies the real sheet.
import type { ReactNode } from 'react';

type Callback<A extends unknown[] = []> = (...args: A) => void;
// Sheets whose inputs nothing here relies on yet.
type AnyInputs = Record<string, unknown>;

function placeholder<P>(name: string) {
  function Sheet(_props: P): ReactNode {
    return null;
  }
  Sheet.displayName = name;
  return Sheet;
}

/** The terms-of-use agreement dialog. */
export { ModalTerms } from '../../features/accounts/ModalTerms';

/** The credit details of a checkout, with a down payment, and its handle. */
export {
  ModalCustomerCredit,
  modalCustomerCredit,
  type ModalCustomerCreditProps,
} from '../../features/sales/checkout/ModalCustomerCredit';

/** The note of one product line of an order. */
export { ModalNotes, type ModalNotesProps } from '../../features/sales/cart/ModalNotes';

/** Saving the checkout as an open order under a customer name, and its handle. */
export {
  ModalOrder,
  modalOrderRef,
  type ModalOrderProps,
} from '../../features/sales/order/ModalOrder';

/** Merging the checkout into an existing open order, and its handle. */
export {
  ModalOrderMerge,
  modalOrderMergeRef,
  type ModalOrderMergeProps,
} from '../../features/sales/order/ModalOrderMerge';

/** The cart sheet of the cashier screen, and its handle. */
export {
  ModalProduct,
  modalProductRef,
  type ModalProductProps,
} from '../../features/sales/cashier/ModalProduct';

/** The customer picker. */
export {
  ModalSelectCustomer,
  type ModalSelectCustomerProps,
} from '../../features/sales/customer/ModalSelectCustomer';

/** Choosing the extras and quantity of a cart line. */
export {
  ModalVariantCart,
  type ModalVariantCartProps,
} from '../../features/sales/variant/ModalVariantCart';

export type ModalLevelPriceProps = AnyInputs;
/** One wholesale price level of a product. */
export const ModalLevelPrice = placeholder<ModalLevelPriceProps>('ModalLevelPrice');

export type ModalStockProps = {
  isVisible?: boolean;
  initialValue?: unknown;
  initialPrice?: unknown;
  onModalClose?: Callback;
  onSubmitPress?: Callback<[unknown]>;
};
/** Adding or changing one stock batch of a product. */
export const ModalStock = placeholder<ModalStockProps>('ModalStock');

/** Choosing the extras groups of a product. */
export {
  ModalVariant,
  type ModalVariantProps,
} from '../../features/catalogue/variant/ModalVariant';

/** Stock and added prices of one extras option of a product. */
export {
  ModalVariantDetail,
  type ModalVariantDetailProps,
} from '../../features/catalogue/variant/ModalVariantDetail';

/** The name of one extras option. */
export {
  ModalVariantForm,
  type ModalVariantFormProps,
} from '../../features/catalogue/variant/ModalVariantForm';

/** Paying an instalment towards a credit sale into a wallet. */
export {
  ModalInstalment,
  type ModalInstalmentProps,
} from '../../features/reports/transactions/ModalInstalment';

export type ModalWalletProps = AnyInputs;
/** Adding a wallet or renaming one. */
export const ModalWallet = placeholder<ModalWalletProps>('ModalWallet');
