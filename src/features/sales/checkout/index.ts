// The checkout's parts, for the screens that build from them.
export { AdditionalCost, type AdditionalCostProps } from './AdditionalCost';
export { CardMethodOrder, type CardMethodOrderProps } from './CardMethodOrder';
export { Checkout } from './Checkout';
export { DiscountOrder, type DiscountOrderProps } from './DiscountOrder';
export { MethodOrder, type MethodOrderProps } from './MethodOrder';
export { ORDER_METHOD, type OrderMethod, type OrderMethodKey } from './orderMethods';
export { PaymentSuggestion, type PaymentSuggestionProps } from '../payment/PaymentSuggestion';
