import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { AppConfig } from '../../../api/config';
import { sortPriceLevels } from '../../../common/price';
import type { FormPriceLevel } from './formRecords';
import type { FormPriceLevelProps } from './FormPriceLevel';
import { isPriceMissing, PRICES_FIRST_MESSAGE } from './productFormFields';
import type { LevelPriceValues } from './useModalLevelPrice';

const sorted = (levels: readonly FormPriceLevel[]) =>
  (sortPriceLevels(levels) ?? []) as FormPriceLevel[];

const hasId = (level: FormPriceLevel) =>
  level.id !== undefined && level.id !== null && level.id !== '';

/**
 * The wholesale section's state. Every list it reports is sorted by the minimum purchase, so
 * the product form keeps and sends the levels in that order. A level may be added while fewer
 * than the configured maximum stand.
 */
export function useFormPriceLevel({
  form,
  setForm,
  data,
  onDataChange,
  onDelete,
}: FormPriceLevelProps) {
  const [modalLevel, setModalLevel] = useState(false);
  const disabled = isPriceMissing(form);
  const isOn = form.organizedPriceLevel?.value === true;
  const levels = useMemo(() => sorted(data), [data]);
  const canAdd = levels.length < AppConfig.MAX_WHOLESALE_LEVEL_PRICE;

  // Wholesale prices and stock management do not go together: either switch turns stock off.
  const onToggle = useCallback(() => {
    if (disabled) return;
    setForm('@override', {
      ...form,
      organizedPriceLevel: { ...form.organizedPriceLevel, value: !isOn },
      organizedStock: { ...form.organizedStock, value: false },
    });
  }, [disabled, form, isOn, setForm]);

  const toggleAddDialog = useCallback(() => {
    Keyboard.dismiss();
    setModalLevel((open) => !open);
  }, []);
  const closeAddDialog = useCallback(() => setModalLevel(false), []);

  const onAddLevel = useCallback(
    (values: LevelPriceValues) => {
      setModalLevel(false);
      onDataChange(sorted([...levels, { ...values }]));
    },
    [levels, onDataChange],
  );

  const onEditLevel = useCallback(
    (index: number, values: LevelPriceValues) =>
      onDataChange(
        sorted(
          levels.map((level, at) =>
            at === index
              ? {
                  ...level,
                  minimumPurchase: values.minimumPurchase,
                  sellingPrice: values.sellingPrice,
                }
              : level,
          ),
        ),
      ),
    [levels, onDataChange],
  );

  const onDeleteLevel = useCallback(
    (index: number) => {
      const removed = levels[index];
      onDataChange(levels.filter((_, at) => at !== index));
      if (removed && hasId(removed)) onDelete(removed.id!);
    },
    [levels, onDataChange, onDelete],
  );

  return {
    disabled,
    isOn,
    levels,
    canAdd,
    message: disabled ? PRICES_FIRST_MESSAGE : '',
    modalLevel,
    action: { onToggle, toggleAddDialog, closeAddDialog, onAddLevel, onEditLevel, onDeleteLevel },
  };
}
