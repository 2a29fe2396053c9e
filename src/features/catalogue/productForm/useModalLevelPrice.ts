import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import type { FormPriceLevel } from './formRecords';

export type LevelPriceValues = { minimumPurchase: string; sellingPrice: number | string };

export type ModalLevelPriceProps = {
  visible?: boolean;
  /** The levels the product holds: a new level may not repeat a minimum among them. */
  data?: readonly FormPriceLevel[];
  /** The level being changed; the dialog adds a level without one. */
  initialValue?: FormPriceLevel | null;
  purchasePrice?: unknown;
  sellingPrice?: unknown;
  onClose?: () => void;
  onSubmit?: (values: LevelPriceValues) => void;
};

export const LEVEL_MESSAGES = {
  /** Spelled as the shop's users have always read it. */
  DUPLICATE: 'Minimum Pemblian sudah ada.',
  BELOW_PURCHASE: 'Harga Jual Grosir tidak boleh lebih kecil dari Harga Beli.',
  ABOVE_SELLING: 'Harga Jual Grosir tidak boleh lebih besar dari Harga Jual.',
  SAME_AS_SELLING: 'Harga Jual Grosir tidak boleh sama dengan Harga Jual.',
} as const;

const field = (overrides: Partial<FormField>): FormField => ({ ...initialForm, ...overrides });

export const LEVEL_FORM = {
  minimumPurchase: field({
    label: 'Minimum Pembelian',
    placeholder: 'Min. pembelian produk',
    type: 'number-pad',
  }),
  sellingPrice: field({ label: 'Harga Jual Grosir', placeholder: '', type: 'currency' }),
};

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const asAmount = (value: unknown) => Number(value || 0) || 0;

/** The first check the level fails, in order, or "" when it passes them all. */
export function checkLevelPrice(
  values: { minimumPurchase: unknown; sellingPrice: unknown },
  product: { purchasePrice?: unknown; sellingPrice?: unknown },
  levels: readonly FormPriceLevel[] | null,
): string {
  const minimum = asText(values.minimumPurchase);
  if (levels && levels.some((level) => asText(level.minimumPurchase) === minimum)) {
    return LEVEL_MESSAGES.DUPLICATE;
  }
  const price = asAmount(values.sellingPrice);
  if (price < asAmount(product.purchasePrice)) return LEVEL_MESSAGES.BELOW_PURCHASE;
  if (price > asAmount(product.sellingPrice)) return LEVEL_MESSAGES.ABOVE_SELLING;
  if (price === asAmount(product.sellingPrice)) return LEVEL_MESSAGES.SAME_AS_SELLING;
  return '';
}

/** The level dialog's fields, its edit mode, and the message of the check it failed last. */
export function useModalLevelPrice({
  visible = false,
  data,
  initialValue,
  purchasePrice,
  sellingPrice,
  onSubmit,
}: ModalLevelPriceProps) {
  const [form, setForm] = useForm(LEVEL_FORM);
  const [isEdit, setIsEdit] = useState(false);
  const [message, setMessage] = useState('');

  const latestLevel = useRef(initialValue);
  useEffect(() => {
    latestLevel.current = initialValue;
  });
  useEffect(() => {
    const level = latestLevel.current;
    if (visible && level) {
      setForm('@override', {
        minimumPurchase: { ...LEVEL_FORM.minimumPurchase, value: asText(level.minimumPurchase) },
        sellingPrice: { ...LEVEL_FORM.sellingPrice, value: asText(level.sellingPrice) },
      });
      // The dialog learns its mode as it opens on a level.
      setIsEdit(true);
    } else if (!visible) {
      setForm('@reset');
    }
  }, [visible, setForm]);

  const submit = useCallback(() => {
    Keyboard.dismiss();
    const values = {
      minimumPurchase: form.minimumPurchase.value,
      sellingPrice: form.sellingPrice.value,
    };
    const failed = checkLevelPrice(
      values,
      { purchasePrice, sellingPrice },
      isEdit ? null : (data ?? []),
    );
    setMessage(failed);
    if (failed) return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    onSubmit?.({
      minimumPurchase: asText(values.minimumPurchase),
      sellingPrice: values.sellingPrice as number | string,
    });
  }, [form, purchasePrice, sellingPrice, isEdit, data, setForm, onSubmit]);

  return { form, setForm, isEdit, message, submit };
}
