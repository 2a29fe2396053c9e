// The discount form's fields and what is worked out from them: the period texts, the request
// body, the products a change removes, and the form filled from a saved discount.
import dayjs from 'dayjs';

import type { Id } from '../../../api/types';
import { DISCOUNT_TYPE, type DiscountType } from '../../../common/constants';
import { initialForm, type FormField, type FormValue } from '../../../common/useForm';
import type { Product } from '../productRecords';
import type { Discount, DiscountRequest } from '../requests';
import { isRecord, recordsOf } from './serverRows';

export type DiscountFormFields = {
  name: FormField;
  discountTotal_STATIC: FormField;
  discountTotal_PERCENTAGE: FormField;
  startDate: FormField;
  startTime: FormField;
  endDate: FormField;
  endTime: FormField;
};

export type DateKey = 'startDate' | 'startTime' | 'endDate' | 'endTime';

export type AmountKey = `discountTotal_${DiscountType}`;

export const amountKeyOf = (type: DiscountType): AmountKey => `discountTotal_${type}`;

export const otherType = (type: DiscountType): DiscountType =>
  type === DISCOUNT_TYPE.STATIC ? DISCOUNT_TYPE.PERCENTAGE : DISCOUNT_TYPE.STATIC;

/** The period's text form, as the server and the picker read it. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** How the picker and its empty state name the period. */
export const PERIOD_FORMAT = 'DD-MM-YYYY HH:mm';

/** A new form: every date and time field holds `now`, the moment the screen opened. */
export function discountFormFields(now: Date): DiscountFormFields {
  const moment = (label: string, mode: 'date' | 'time'): FormField => ({
    ...initialForm,
    label,
    placeholder: label,
    mode,
    value: now,
  });
  return {
    name: { ...initialForm, label: 'Nama', placeholder: 'Contoh: Promo Diskon 12/12' },
    discountTotal_STATIC: {
      ...initialForm,
      label: 'Nominal Diskon',
      placeholder: 'Masukkan Nominal Diskon',
      type: 'currency',
    },
    discountTotal_PERCENTAGE: {
      ...initialForm,
      label: 'Persentasi Diskon',
      placeholder: 'Masukkan Persentasi Diskon',
      type: 'percentage',
      required: false,
    },
    startDate: moment('Tanggal Mulai', 'date'),
    startTime: moment('Waktu Mulai', 'time'),
    endDate: moment('Tanggal Selesai', 'date'),
    endTime: moment('Waktu Selesai', 'time'),
  };
}

/** The day of one field and the time of day of another, as "YYYY-MM-DD HH:mm:ss". */
export function dateTimeText(date: FormValue, time: FormValue): string {
  const day = dayjs(date as Date);
  const at = dayjs(time as Date);
  if (!day.isValid() || !at.isValid()) return '';
  return `${day.format('YYYY-MM-DD')} ${at.format('HH:mm:ss')}`;
}

export function periodOf(form: DiscountFormFields) {
  return {
    startDate: dateTimeText(form.startDate.value, form.startTime.value),
    endDate: dateTimeText(form.endDate.value, form.endTime.value),
  };
}

/**
 * The change a newly picked start day makes, or nothing when it is an ordinary change of one
 * field: a start moved to a later day takes the end day along, both times staying.
 */
export function movedStart(
  form: DiscountFormFields,
  key: DateKey,
  value: Date,
): DiscountFormFields | undefined {
  if (key !== 'startDate') return undefined;
  const current = dayjs(periodOf(form).startDate);
  const next = dayjs(dateTimeText(value, form.startTime.value));
  if (!current.isValid() || !next.isValid() || !next.isAfter(current)) return undefined;
  return {
    ...form,
    startDate: { ...form.startDate, value },
    endDate: { ...form.endDate, value },
  };
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

export const productsOf = (discount?: Discount | null): Product[] =>
  recordsOf<{ detail?: unknown }>(discount?.productDiscounts).flatMap((entry) =>
    isRecord(entry.detail) ? [entry.detail as Product] : [],
  );

/** The loaded discount's products the choice no longer holds, in the loaded order. */
export function getDeletedProductIds(
  loaded: Discount | null | undefined,
  selectedProducts: readonly Product[],
): Id[] {
  return productsOf(loaded)
    .filter((product) => !selectedProducts.some((chosen) => sameId(chosen.id, product.id)))
    .map((product) => product.id);
}

export function buildDiscountRequest(
  form: DiscountFormFields,
  discountType: DiscountType,
  selectedProducts: readonly Product[],
  deletedProductIds: Id[],
): DiscountRequest {
  const { startDate, endDate } = periodOf(form);
  return {
    name: String(form.name.value ?? ''),
    startDate,
    endDate,
    discountType,
    discountTotal: Number(form[amountKeyOf(discountType)].value) || 0,
    productIds: selectedProducts.map((product) => product.id),
    deletedProductIds,
  };
}

const isDiscountType = (type: unknown): type is DiscountType =>
  type === DISCOUNT_TYPE.STATIC || type === DISCOUNT_TYPE.PERCENTAGE;

/** The type a saved discount is changed under; an unknown one is taken as an amount. */
export const typeOf = (discount: Discount): DiscountType =>
  isDiscountType(discount.discountType) ? discount.discountType : DISCOUNT_TYPE.STATIC;

/** The form holding a saved discount, without messages: nothing is validated. */
export function filledDiscountForm(
  form: DiscountFormFields,
  discount: Discount,
): DiscountFormFields {
  const type = typeOf(discount);
  const shown = amountKeyOf(type);
  const hidden = amountKeyOf(otherType(type));
  const clean = (field: FormField, value: FormValue, required = field.required): FormField => ({
    ...field,
    value,
    required,
    error: false,
    message: '',
  });
  const start = dayjs(discount.startDate);
  const end = dayjs(discount.endDate);
  const at = (moment: dayjs.Dayjs, fallback: FormValue) =>
    moment.isValid() ? moment.toDate() : fallback;
  return {
    ...form,
    name: clean(form.name, discount.name ?? ''),
    [shown]: clean(form[shown], Number(discount.discountTotal) || '', true),
    [hidden]: clean(form[hidden], form[hidden].value, false),
    startDate: clean(form.startDate, at(start, form.startDate.value)),
    startTime: clean(form.startTime, at(start, form.startTime.value)),
    endDate: clean(form.endDate, at(end, form.endDate.value)),
    endTime: clean(form.endTime, at(end, form.endTime.value)),
  };
}
