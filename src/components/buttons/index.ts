// The `buttons` family, with the buttons the feature areas define.
export { ButtonFloating, type ButtonFloatingProps } from './ButtonFloating';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { ButtonKebab, type ButtonKebabProps, type KebabMenuItem } from './ButtonKebab';
export { ButtonMain, type ButtonMainProps } from './ButtonMain';
export { ButtonMenu, type ButtonMenuProps } from './ButtonMenu';
export { ButtonNetlog } from '../../devtools/ButtonNetlog';
export {
  ButtonOrderNotes,
  type ButtonOrderNotesProps,
} from '../../features/sales/cart/ButtonOrderNotes';
export {
  ButtonPrintReceipt,
  type ButtonPrintReceiptProps,
} from '../../features/sales/receipt/ButtonPrintReceipt';
export { ButtonText, type ButtonTextProps } from './ButtonText';
