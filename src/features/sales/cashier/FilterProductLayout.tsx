import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DEFAULT_PRODUCT_LAYOUT,
  PRODUCT_LAYOUT_NAME,
  PRODUCT_LAYOUT_SELECT,
  type ProductLayout,
} from '../../../common/constants';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { ModalSelect } from '../../../components/modals/ModalSelect';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setProductLayout } from '../../../store/coreSlice';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/** Lets the picker slide away before the list redraws in the new layout. */
export const LAYOUT_CHANGE_DELAY_MS = 350;

const isLayout = (value: unknown): value is ProductLayout => value === 'list' || value === 'column';

/** "Tampilan: Daftar" and "Ganti", which picks the phone catalogue's layout. */
export function FilterProductLayout() {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const layout = useAppSelector((state) => state.core.product_layout);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!layout) dispatch(setProductLayout(DEFAULT_PRODUCT_LAYOUT));
  }, [layout, dispatch]);

  const shown = isLayout(layout) ? layout : DEFAULT_PRODUCT_LAYOUT;

  const choose = (pick: unknown) => {
    setVisible(false);
    const value =
      typeof pick === 'object' && pick !== null ? (pick as { value?: unknown }).value : pick;
    if (!isLayout(value)) return;
    // A choice made since replaces the one still waiting; once made it is stored, even if the
    // list has gone meanwhile.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => dispatch(setProductLayout(value)), LAYOUT_CHANGE_DELAY_MS);
  };

  return (
    <View style={styles.row}>
      <Text style={[fonts.p, { color: palette.text }]}>Tampilan: {PRODUCT_LAYOUT_NAME[shown]}</Text>
      <ButtonText title="Ganti" size="small" onPress={() => setVisible(true)} />
      <ModalSelect
        isVisible={visible}
        title="Pilih Tampilan"
        data={PRODUCT_LAYOUT_SELECT}
        value={shown}
        onModalClose={() => setVisible(false)}
        onSelectChange={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
