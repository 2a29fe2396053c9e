// The `buttons` family.
export { ButtonFloating, type ButtonFloatingProps } from './ButtonFloating';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { ButtonKebab, type ButtonKebabProps, type KebabMenuItem } from './ButtonKebab';
export { ButtonMain, type ButtonMainProps } from './ButtonMain';
export { ButtonMenu, type ButtonMenuProps } from './ButtonMenu';
export { ButtonNetlog } from '../../devtools/ButtonNetlog';
export { ButtonText, type ButtonTextProps } from './ButtonText';
