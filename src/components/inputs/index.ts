// The `inputs` family: every input widget, including those the feature areas define.
export { Checkbox, type CheckboxProps } from './Checkbox';
export { InputBarcode, openBarcodeReader, type InputBarcodeProps } from './InputBarcode';
export { formatDateTime, InputDateTime, type InputDateTimeProps } from './InputDateTime';
export { InputMedia, type InputMediaProps, type PickedImage } from './InputMedia';
export { InputOTP, type InputOTPProps } from './InputOTP';
export {
  InputSelectCustomer,
  type InputSelectCustomerProps,
  type SelectedCustomer,
} from './InputSelectCustomer';
export { InputSelectMain, type InputSelectMainProps } from './InputSelectMain';
export {
  InputSelectVariant,
  VariantStockContext,
  type InputSelectVariantProps,
} from './InputSelectVariant';
export { InputSelectWallet, type InputSelectWalletProps } from './InputSelectWallet';
export { InputTextMain, type InputTextMainProps, type InputTextType } from './InputTextMain';
export { NumberSpinner, type NumberSpinnerProps } from './NumberSpinner';
export { Radio, type RadioProps } from './Radio';
export { ToggleMain, type ToggleMainProps } from './ToggleMain';
