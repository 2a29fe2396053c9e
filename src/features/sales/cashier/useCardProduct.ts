import { useMemo, useState } from 'react';

import { setImageUrl } from '../../../common/format';
import { getVariantMinStock } from '../../../common/product';
import { CART_ROLES, PRODUCT_MANAGEMENT_ROLES, validateRoleFeature } from '../../../common/roles';
import { useAppSelector } from '../../../store/hooks';
import type { Product, ProductVariant, StockBatch } from '../productSlice';
import { cardFigures, productInCart } from './cartFigures';

export type CardProductInputs = {
  /** The catalogue product. */
  data: Product;
  /** Passed by the list; the cards read everything from `data`. */
  variants?: readonly ProductVariant[];
  stocks?: readonly StockBatch[];
  /** Sets the product's quantity in the cart; `product` is always `data`. */
  onQtyChange?: (qty: number, product: Product) => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
  /** Opens the cart sheet fully, so one of several lines can be lowered. */
  onMultipleProductMin?: () => void;
};

/**
 * What every product card derives from its product and the cart. A card reads only its own
 * product's share of the cart, so a change to another product's line does not draw it again.
 */
export function useCardProduct(props: CardProductInputs) {
  const { data, onQtyChange, onEditPress } = props;
  const inCart = useAppSelector((state) => productInCart(state.product.cart, data.id));
  const me = useAppSelector((state) => state.core.me);
  const [modalVariant, setModalVariant] = useState(false);

  const figures = useMemo(() => cardFigures(data, inCart), [data, inCart]);
  const variantStock = useMemo(() => getVariantMinStock(data), [data]);
  const image = data.image ? setImageUrl(data.image) : undefined;
  const canSell = validateRoleFeature(me, CART_ROLES);
  const canManage = validateRoleFeature(me, PRODUCT_MANAGEMENT_ROLES);

  // Called only while one line holds the product, and that is the line it lands on.
  const onChangeQtyToCart = (qty: number) => onQtyChange?.(qty, data);

  const onAddToCart = () => {
    if (figures.isOutOfStock) return;
    if (figures.isOwnVariant) setModalVariant(true);
    else onQtyChange?.(1, data);
  };

  const onAddToCartTablet = () => {
    if (!canSell && canManage) {
      onEditPress?.();
      return;
    }
    if (figures.isOutOfStock) return;
    if (figures.isOwnVariant) {
      setModalVariant(true);
      return;
    }
    if (figures.qty > 0) {
      if (figures.stock !== null && figures.stock !== 0 && figures.qty >= figures.stock) return;
      onChangeQtyToCart(figures.qty + 1);
      return;
    }
    onQtyChange?.(1, data);
  };

  return {
    ...figures,
    image,
    variantStock,
    modalVariant,
    me,
    canSell,
    canManage,
    action: { onChangeQtyToCart, setModalVariant, onAddToCart, onAddToCartTablet },
  };
}

export type CardProductState = ReturnType<typeof useCardProduct>;
