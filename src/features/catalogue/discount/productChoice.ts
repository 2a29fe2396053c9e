// The picker's choice: ticking and unticking by id, the chosen-first order of the rows, and the
// query of the products a period may still take.
import dayjs from 'dayjs';

import type { Id } from '../../../api/types';
import type { Product } from '../productRecords';
import type { DiscountProductQuery } from '../requests';
import { PERIOD_FORMAT } from './discountForm';

const sameId = (a: Id, b: Id) => String(a) === String(b);

export const isChosen = (choice: readonly Product[], product: Product) =>
  choice.some((chosen) => sameId(chosen.id, product.id));

/** The choice with `product` removed when it holds one of its id, else appended. */
export function toggleChoice(choice: readonly Product[], product: Product): Product[] {
  return isChosen(choice, product)
    ? choice.filter((chosen) => !sameId(chosen.id, product.id))
    : [...choice, product];
}

/** The chosen rows first, then the others; each group keeps the order it had. */
export function chosenFirst(list: readonly Product[], choice: readonly Product[]): Product[] {
  const chosen = list.filter((product) => isChosen(choice, product));
  const others = list.filter((product) => !isChosen(choice, product));
  return [...chosen, ...others];
}

export function discountProductQuery(
  startDate: string,
  endDate: string,
  keyword: string,
  openedWith: readonly Product[],
): Omit<DiscountProductQuery, 'page'> {
  return {
    startDate,
    endDate,
    ...(keyword ? { keyword } : {}),
    excludeProductIds: openedWith.map((product) => String(product.id)).join(','),
  };
}

/** "DD-MM-YYYY HH:mm s/d DD-MM-YYYY HH:mm". */
export function periodText(startDate: string, endDate: string): string {
  const shown = (text: string) => {
    const at = dayjs(text);
    return at.isValid() ? at.format(PERIOD_FORMAT) : text;
  };
  return `${shown(startDate)} s/d ${shown(endDate)}`;
}
