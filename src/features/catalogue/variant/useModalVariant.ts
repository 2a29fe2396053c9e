import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Id, VariantGroup } from '../productRecords';
import { SHEET_STEP_MS } from './useProductVariantList';
import { pricesOf, type ProductFormFields, type SectionNavigation } from './variantSection';
import { hasId, type VariantSetting } from './variantSetting';
import { loadVariantCatalogue } from './variantRequests';

type Options = {
  form: ProductFormFields;
  visible: boolean;
  navigation: SectionNavigation;
  value: readonly Id[];
  onVisibleChange: (shown: boolean) => void;
  onVariantChange: (groups: VariantSetting[]) => void;
};

/** The chosen ids after a tap on a group: dropped when chosen, else added at the end. */
export function toggleChosen(chosen: readonly Id[], id: Id): Id[] {
  return hasId(chosen, id) ? chosen.filter((held) => String(held) !== String(id)) : [...chosen, id];
}

export function useModalVariant({
  form,
  visible,
  navigation,
  value,
  onVisibleChange,
  onVariantChange,
}: Options) {
  const dispatch = useAppDispatch();
  const variant = useAppSelector((state) => state.product.variant);
  const [refreshing, setRefreshing] = useState(false);
  const [chosen, setChosen] = useState<Id[]>([]);
  // Set while the picker has stepped aside for another screen and should come back with it.
  const away = useRef(false);

  const latest = useRef({ onVisibleChange, onVariantChange });
  useLayoutEffect(() => {
    latest.current = { onVisibleChange, onVariantChange };
  });

  // Each showing reads the shop's groups afresh: one made or changed meanwhile shows at once.
  useEffect(() => {
    if (visible) void loadVariantCatalogue(dispatch);
  }, [visible, dispatch]);

  // Back on the product form after stepping aside (the back key included): the picker returns.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!away.current) return;
        away.current = false;
        setTimeout(() => latest.current.onVisibleChange(true), SHEET_STEP_MS);
      }),
    [navigation],
  );

  const catalogue = variant.data ?? [];
  const groups = catalogue.filter((group) => !hasId(value, group.id));
  // Only groups still offered count as chosen.
  const picked = chosen.filter((id) => groups.some((group) => String(group.id) === String(id)));

  // The pull's spinner stays until its load has ended.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadVariantCatalogue(dispatch);
    setRefreshing(false);
  };

  const stepAside = (open: () => void) => {
    away.current = true;
    latest.current.onVisibleChange(false);
    setTimeout(open, SHEET_STEP_MS);
  };

  const onAddMoreVariant = () => stepAside(() => navigation.navigate('product-variant-form'));

  const onEditVariant = (group: VariantGroup) =>
    stepAside(() => navigation.navigate('product-variant-form', { data: group }));

  const onSetDetail = () => {
    const selectedIds = [...picked];
    const prices = pricesOf(form);
    stepAside(() =>
      navigation.navigate('product-variant-detail', {
        selectedIds,
        ...prices,
        callback: (list: VariantSetting[]) => {
          // Saved: the product form takes the groups, and the picker stays down.
          away.current = false;
          setChosen([]);
          latest.current.onVariantChange(list);
        },
      }),
    );
  };

  return {
    variant,
    catalogue,
    groups,
    chosen: picked,
    refreshing,
    onRefresh: () => void onRefresh(),
    onVariantSelect: (id: Id) => setChosen((held) => toggleChosen(held, id)),
    onAddMoreVariant,
    onEditVariant,
    onSetDetail,
    onClose: () => latest.current.onVisibleChange(false),
  };
}
