// The rules of the extras sheet: the groups' taps, which cart line a choice joins, the key of a
// new line, the line's price, and how many pieces the line may hold.
import { generateRandomString } from '../../../common/format';
import { calculateProductPrice, getProductPrice } from '../../../common/price';
import { getVariantMinStock, type CartEntry } from '../../../common/product';
import type { CartLine, Id, Product, ProductVariant } from '../productSlice';

/** The sheet's record of the line being made: a catalogue product or a cart line. */
export type VariantLine = Product & Partial<Omit<CartLine, keyof Product>>;

export const ODIN_LETTERS = 10;

/** The key of a line made in the extras sheet: the time in milliseconds, then 10 capitals. */
export function makeOdin(now: number = Date.now()): string {
  return `${now}${generateRandomString(ODIN_LETTERS)}`;
}

const hasOdin = (line: { odin?: string | null }) =>
  line.odin !== undefined && line.odin !== null && line.odin !== '';

/** The option ids of the whole choice that belong to this group. */
export function groupChoice(group: ProductVariant, choice: readonly Id[]): Id[] {
  const own = new Set((group.options ?? []).map((option) => option.id));
  return choice.filter((id) => own.has(id));
}

/**
 * Whether the group may take no further option. A maximum that is not above 0 is no maximum:
 * the group's header then names the number of its options as the most.
 */
export function isMaxSelectionReached(group: ProductVariant, choice: readonly Id[]): boolean {
  const most = Number(group.detail?.maxSelection);
  if (!group.detail?.isMaxSelection || !(most > 0)) return false;
  return groupChoice(group, choice).length >= most;
}

/**
 * The whole choice after a tap on one option. A multiple-choice group adds or drops it; a
 * single-choice group drops it when chosen, else swaps it for the group's chosen option.
 */
export function toggleVariantOption(
  group: ProductVariant,
  choice: readonly Id[],
  optionId: Id,
): Id[] {
  if (choice.includes(optionId)) return choice.filter((id) => id !== optionId);
  if (group.detail?.isMultiple) return [...choice, optionId];
  const [held] = groupChoice(group, choice);
  const at = held === undefined ? -1 : choice.indexOf(held);
  const rest = at < 0 ? [...choice] : [...choice.slice(0, at), ...choice.slice(at + 1)];
  return [...rest, optionId];
}

/** True while a required group has none of its options chosen. */
export function validateSubmit(
  groups: readonly ProductVariant[] | null | undefined,
  choice: readonly Id[],
): boolean {
  return (groups ?? []).some(
    (group) => group.detail?.isRequired && groupChoice(group, choice).length === 0,
  );
}

function sameOptionSet(held: readonly Id[] | null | undefined, choice: readonly Id[]): boolean {
  const left = new Set(held ?? []);
  const right = new Set(choice);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/**
 * The cart line a new choice joins: the first, from the front, made in the extras sheet (it has
 * an `odin`) for the same product with exactly the chosen options, in any order. An empty choice
 * joins only such a line that holds no options; a line added by a bare tap is never joined.
 */
export function getEqualOptionInCart(
  cart: readonly CartLine[],
  line: { id: Id },
  choice: readonly Id[],
): CartLine | undefined {
  return cart.find(
    (entry) =>
      hasOdin(entry) && entry.id === line.id && sameOptionSet(entry.selectedOptions, choice),
  );
}

/** The line as the sheet starts it: a catalogue product becomes one piece at its price. */
export function startVariantLine(product: VariantLine): VariantLine {
  const line = { ...product };
  if (Number(line.qty)) return line;
  const fresh = { ...line, qty: 1, sellingPriceDefault: product.sellingPrice };
  return { ...fresh, ...getProductPrice(fresh) };
}

/** The line at another quantity, repriced through its wholesale levels from its default price. */
export function withVariantQty(line: VariantLine, qty: number): VariantLine {
  const next = { ...line, qty };
  return { ...next, ...getProductPrice(next) };
}

/** The line's price with the options of the current choice, not those it held before. */
export function variantLinePrice(line: VariantLine, choice: readonly Id[]): number {
  return calculateProductPrice({ ...line, selectedOptions: choice });
}

/** The cart the sheet counts stock against: in an edit, the cart without the edited line. */
export function stockCountedCart(
  cart: readonly CartLine[],
  product: VariantLine | null | undefined,
  isEdit: boolean,
): readonly CartLine[] {
  if (!isEdit || !product) return cart;
  return cart.filter((line) => (hasOdin(product) ? line.odin !== product.odin : line !== product));
}

/**
 * The most pieces the sheet's line may hold, or none when no stock limits it. It is the least
 * of: the stock of each chosen option that is not always in stock, less the pieces of every
 * counted cart line holding that option; and the product's stock (its batches' sum when it
 * keeps batches), less the pieces of every counted cart line of the product, unless that comes
 * out as exactly 0 (the extras then set the limit). Counted lines are the whole cart for a new
 * line, and the cart without the edited line in an edit, for the current choice. Nothing is
 * added back: the edited line's pieces are already left out, so an option the line did not hold
 * before the edit gets none of them.
 */
export function getVariantCartBound(
  product: VariantLine,
  countedCart: readonly CartEntry[],
  choice: readonly Id[],
): number | undefined {
  const { min, isOrganizedStock } = getVariantMinStock(
    { ...product, qty: undefined, selectedOptions: choice },
    countedCart,
  );
  return isOrganizedStock ? min : undefined;
}

/**
 * The cart after the sheet's submit. An edit replaces the line with its `odin` in place (or
 * changes nothing when that line is gone); a choice equal to a line's joins it, summed and
 * repriced, in front; any other makes a new line with `freshOdin` in front.
 */
export function submitVariantLine(
  cart: readonly CartLine[],
  line: VariantLine,
  choice: readonly Id[],
  isEdit: boolean,
  freshOdin: string,
): CartLine[] {
  const made = { ...line, selectedOptions: [...choice] } as CartLine;
  if (isEdit) {
    const at = hasOdin(line) ? cart.findIndex((entry) => entry.odin === line.odin) : -1;
    if (at < 0) return [...cart];
    return cart.map((entry, index) => (index === at ? made : entry));
  }
  const equal = getEqualOptionInCart(cart, line, choice);
  if (equal) {
    const qty = Number(made.qty) + Number(equal.qty);
    const joined = { ...made, odin: equal.odin, qty };
    return [{ ...joined, ...getProductPrice(joined) }, ...cart.filter((entry) => entry !== equal)];
  }
  return [{ ...made, odin: freshOdin }, ...cart];
}
