// The cashier screen and the parts other screens reach: the search header, the layout picker,
// the cards, the cart sheet with its handle and the tablet cart panel.
export { CardProduct, type CardProductProps } from './CardProduct';
export { CardProductGrid, type CardProductGridProps } from './CardProductGrid';
export { CardProductTablet, type CardProductTabletProps } from './CardProductTablet';
export { CartTablet } from './CartTablet';
export { FilterProductLayout } from './FilterProductLayout';
export { HeaderProductList, type HeaderProductListProps } from './HeaderProductList';
export { ModalProduct, modalProductRef, type ModalProductProps } from './ModalProduct';
export { ProductList } from './ProductList';
export { ProductListMobile } from './ProductListMobile';
export { ProductListTablet } from './ProductListTablet';
export { ProductTab } from './ProductTab';
export { useCardProduct } from './useCardProduct';
export { useCartTablet } from './useCartTablet';
export { useProductList } from './useProductList';
