// The order summary the sales area owns, offered beside the empty-state view.
export {
  OrderTemplate,
  type OrderTemplateProps,
} from '../../features/sales/checkout/OrderTemplate';
