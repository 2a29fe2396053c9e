// The product save as its multipart parts, in the order the server reads them: the plain
// fields, the stock batches, the removed batches, the extras, the removed extras, the wholesale
// levels and the removed levels.
import dayjs from 'dayjs';

import type { FormValue } from '../../../common/useForm';
import type { PickedImage } from '../../../platform/imagePicker';
import type { MultipartPart } from '../../../platform/multipart';
import type {
  FormPriceLevel,
  FormStockBatch,
  Id,
  ProductFormLists,
  VariantOptionSetting,
  VariantSetting,
} from './formRecords';
import { PRODUCT_FORM_KEYS, type ProductFormFields } from './productFormFields';

export type { MultipartPart };

export const ENTRY_AT_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** One option of a `ProductVariantEntry`. */
export type ProductVariantOptionEntry = {
  id?: Id;
  productVariantId: Id | null;
  productVariantOptionId: Id | null;
  stock: number | string;
  purchasePrice: number | string;
  sellingPrice: number | string;
  isAlwaysReadyStock: boolean;
};

/** One attached extras group as the save sends it, as JSON text in `variants[i]`. */
export type ProductVariantEntry = {
  id?: Id;
  productVariantId: Id | null;
  options?: ProductVariantOptionEntry[];
};

/** Empty text, the number 0, false, null and nothing are "not set"; the text "0" is set. */
export const isSetValue = (value: unknown) =>
  value !== '' && value !== 0 && value !== false && value !== null && value !== undefined;

const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

const orZero = <T>(value: T | '' | null | undefined): T | 0 =>
  value === undefined || value === null || value === '' ? 0 : value;

function isPickedImage(value: unknown): value is PickedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    (value as { uri: string }).uri !== ''
  );
}

const asText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return dayjs(value).format(ENTRY_AT_FORMAT);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

/** A batch's entry date as local "YYYY-MM-DD HH:mm:ss"; an empty or unreadable one is now. */
export function entryAtText(value: unknown, now: Date = new Date()): string {
  const at = value === '' || value === null || value === undefined ? null : dayjs(value as Date);
  return (at?.isValid() ? at : dayjs(now)).format(ENTRY_AT_FORMAT);
}

/** An attached group as far as its JSON record reads it; its options may be missing. */
type EntrySource = Partial<Pick<VariantSetting, 'id' | 'productVariantId'>> & {
  options?: Partial<VariantOptionSetting>[] | null;
};

/** The JSON record of one attached group; a group attached in this visit has no link ids. */
export function productVariantEntry(setting: EntrySource): ProductVariantEntry {
  const productVariantId = setting.productVariantId ?? null;
  const entry: ProductVariantEntry = {
    ...(isPresent(setting.id) ? { id: setting.id } : {}),
    productVariantId,
  };
  if (setting.options) {
    entry.options = setting.options.map((option) => ({
      ...(isPresent(option.id) ? { id: option.id } : {}),
      productVariantId,
      productVariantOptionId: option.productVariantOptionId ?? null,
      stock: orZero(option.stock),
      purchasePrice: orZero(option.purchasePrice),
      sellingPrice: orZero(option.sellingPrice),
      isAlwaysReadyStock: option.isAlwaysReadyStock ?? true,
    }));
  }
  return entry;
}

// A switch tells whether its list holds anything; it is sent only while it is on.
const SWITCH_LISTS = {
  organizedStock: 'stocks',
  organizedVariant: 'variants',
  organizedPriceLevel: 'priceLevels',
} as const;

function plainPart(
  key: (typeof PRODUCT_FORM_KEYS)[number],
  value: FormValue,
  lists: ProductFormLists,
): MultipartPart | null {
  if (!isSetValue(value)) return null;
  if (key === 'productImage') return [key, isPickedImage(value) ? value : asText(value)];
  if (key in SWITCH_LISTS) {
    const list = lists[SWITCH_LISTS[key as keyof typeof SWITCH_LISTS]];
    return [key, list.length > 0 ? 'true' : 'false'];
  }
  return [key, asText(value)];
}

function batchParts(batch: FormStockBatch, i: number, now: Date): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const [key, value] of Object.entries(batch)) {
    // The server's own copy of the name goes back as `stockName`.
    if (key === 'name') continue;
    if (key === 'stockName') parts.push([`stocks[${i}][name]`, asText(value)]);
    else if (key === 'entryAt') parts.push([`stocks[${i}][entryAt]`, entryAtText(value, now)]);
    else parts.push([`stocks[${i}][${key}]`, isSetValue(value) ? asText(value) : '']);
  }
  return parts;
}

function levelParts(level: FormPriceLevel, i: number): MultipartPart[] {
  return Object.entries(level).map(([key, value]) => [`priceLevels[${i}][${key}]`, asText(value)]);
}

const idParts = (name: string, ids: readonly Id[]): MultipartPart[] =>
  ids.map((id, i) => [`${name}[${i}]`, asText(id)]);

/** The product save, multipart, part by part. */
export type ProductRequest = MultipartPart[];

/** The whole save of the product form: its fields and its six lists, part by part. */
export function buildProductRequest(
  form: ProductFormFields,
  lists: ProductFormLists,
  now: Date = new Date(),
): ProductRequest {
  const parts: MultipartPart[] = [];
  for (const key of PRODUCT_FORM_KEYS) {
    const part = plainPart(key, form[key].value, lists);
    if (part) parts.push(part);
  }
  lists.stocks.forEach((batch, i) => parts.push(...batchParts(batch, i, now)));
  parts.push(...idParts('deletedStocks', lists.deletedStocks));
  lists.variants.forEach((setting, i) =>
    parts.push([`variants[${i}]`, JSON.stringify(productVariantEntry(setting))]),
  );
  parts.push(...idParts('deletedVariants', lists.deletedVariants));
  lists.priceLevels.forEach((level, i) => parts.push(...levelParts(level, i)));
  parts.push(...idParts('deletedPriceLevels', lists.deletedPriceLevels));
  return parts;
}
