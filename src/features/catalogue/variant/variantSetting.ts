// Extras as the product form works on them: each attached group with its options' own stock and
// added prices, the defaults an option reads while it has none, and the option detail screen's
// patch and totals.
import { setCurrency } from '../../../common/format';
import type { Id, ProductVariant, VariantGroup, VariantOption } from '../productRecords';

/** One option of an attached group, with what it costs and holds for this product. */
export type VariantOptionSetting = {
  /** The shop's option. */
  id: Id;
  /** The product's own link to the option; absent for a group attached in this visit. */
  productVariantOptionId?: Id | null;
  name: string;
  /** Text of digits once edited in the option dialog. */
  stock?: number | string | null;
  purchasePrice?: number | string | null;
  sellingPrice?: number | string | null;
  isAlwaysReadyStock?: boolean | null;
};

/** One group attached to the product being edited: the product form's working copy. */
export type VariantSetting = Omit<VariantGroup, 'options'> & {
  /** The product's own link to the group; absent for a group attached in this visit. */
  productVariantId?: Id | null;
  options: VariantOptionSetting[];
};

/** What the option dialog hands back to be laid over the option. */
export type OptionPatch = {
  name: string;
  /** The stock field's text, kept even while the option is always available. */
  stock: string;
  purchasePrice: number;
  sellingPrice: number;
  isAlwaysReadyStock: boolean;
};

/** The product's own prices, as the product form holds them when the detail screen opens. */
export type ProductPrices = {
  purchasePrice?: number | string | null;
  sellingPrice?: number | string | null;
};

/** The option detail screen's parameters: one attached group, or the ids of groups just chosen. */
export type VariantDetailParams = ProductPrices &
  (
    | { data: VariantSetting; selectedIds?: undefined; callback: (group: VariantSetting) => void }
    | { data?: undefined; selectedIds: Id[]; callback: (groups: VariantSetting[]) => void }
  );

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A stock or price as a number: 0 for an empty value or one that is not a number. */
export function amountOf(value: unknown): number {
  if (isEmpty(value)) return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** An option without its own setting never runs out. */
export const isAlwaysReady = (option: Pick<VariantOptionSetting, 'isAlwaysReadyStock'>) =>
  option.isAlwaysReadyStock ?? true;

/** The option's stock as it stands, 0 when empty; text typed in the dialog stays text. */
export const stockOf = (option: Pick<VariantOptionSetting, 'stock'>): number | string =>
  isEmpty(option.stock) ? 0 : (option.stock as number | string);

/** The option with every missing field read as its default. */
export function withOptionDefaults(option: VariantOptionSetting): VariantOptionSetting {
  return {
    ...option,
    stock: stockOf(option),
    purchasePrice: amountOf(option.purchasePrice),
    sellingPrice: amountOf(option.sellingPrice),
    isAlwaysReadyStock: isAlwaysReady(option),
  };
}

/** An attached group as the product carries it, turned into the product form's working copy. */
export function variantSettingOf(link: ProductVariant): VariantSetting {
  const { id, name, isRequired, isMultiple, isMaxSelection, maxSelection } = link.detail;
  return {
    id,
    productVariantId: link.id,
    name,
    isRequired,
    isMultiple,
    isMaxSelection,
    maxSelection,
    options: (link.options ?? []).map((option) =>
      withOptionDefaults({
        id: option.detail.id,
        productVariantOptionId: option.id,
        name: option.detail.name,
        stock: option.stock,
        purchasePrice: option.purchasePrice,
        sellingPrice: option.sellingPrice,
        isAlwaysReadyStock: option.isAlwaysReadyStock,
      }),
    ),
  };
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The shop's groups whose ids were chosen, in the shop's order rather than the order chosen. */
export function chosenGroups(
  catalogue: readonly VariantGroup[] | null | undefined,
  selectedIds: readonly Id[],
): VariantSetting[] {
  return (catalogue ?? [])
    .filter((group) => selectedIds.some((id) => sameId(id, group.id)))
    .map((group) => ({ ...group, options: [...(group.options ?? [])] }));
}

/** Whether the id is one of `ids`, however each side spells it. */
export const hasId = (ids: readonly Id[], id: Id) => ids.some((held) => sameId(held, id));

/** The option after the dialog's patch; the dialog's display fields never enter it. */
export function applyOptionPatch(
  option: VariantOptionSetting | VariantOption,
  patch: OptionPatch,
): VariantOptionSetting {
  const {
    variantName: _name,
    product: _product,
    ...stored
  } = option as VariantOptionSetting & {
    variantName?: unknown;
    product?: unknown;
  };
  return { ...stored, ...patch };
}

/** The totals band: "Rp{base} + Rp{added}" over "= Rp{sum}", empty values counting as 0. */
export function totalText(base: unknown, added: unknown): string {
  const baseAmount = amountOf(base);
  const addedAmount = amountOf(added);
  return `Rp${setCurrency(baseAmount)} + Rp${setCurrency(addedAmount)}\n= Rp${setCurrency(
    baseAmount + addedAmount,
  )}`;
}
