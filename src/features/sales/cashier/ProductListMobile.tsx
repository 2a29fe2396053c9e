import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADD_PRODUCT_ROLES, validateRoleFeature } from '../../../common/roles';
import { ButtonFloating } from '../../../components/buttons/ButtonFloating';
import { IconPlus } from '../../../components/icons';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { CatalogueSections, type CatalogueHandlers } from './CatalogueSections';
import { FilterProductLayout } from './FilterProductLayout';
import { modalProductRef } from './modalProductRef';
import type { ProductListProps } from './ProductList';
import { CatalogueFrame } from './ProductListParts';
import { useProductList } from './useProductList';

/** Room under the last card: the collapsed cart sheet is 90 high. */
const SHEET_ROOM = 100;

const openCartSheet = () => modalProductRef.open('top');

/** The phone catalogue: the layout picker over the list or grid, with the cart sheet above it. */
export function ProductListMobile({ navigation }: ProductListProps) {
  const state = useProductList();
  const { action } = state;
  const handlers = useMemo<CatalogueHandlers>(
    () => ({
      onQtyChange: action.handleQtyChange,
      onEditPress: action.handleEditPress,
      onDeletePress: action.handleDeletePress,
      onMultipleProductMin: openCartSheet,
    }),
    [action.handleQtyChange, action.handleEditPress, action.handleDeletePress],
  );
  const canAdd = validateRoleFeature(state.me, ADD_PRODUCT_ROLES);

  return (
    <View style={styles.page}>
      <FilterProductLayout />
      <Line />
      <KeyboardWrapper style={styles.page}>
        <CatalogueFrame navigation={navigation} state={state}>
          <CatalogueSections
            sections={state.sections}
            kind={state.layout === 'column' ? 'grid' : 'list'}
            isEdit={state.isEdit}
            handlers={handlers}
            refreshing={state.refreshing}
            onRefresh={action.onRefresh}
            bottomSpace={SHEET_ROOM}
          />
        </CatalogueFrame>
      </KeyboardWrapper>
      {state.isCartEmpty && canAdd && !state.isEdit ? (
        <ButtonFloating
          accessibilityLabel="Tambah Produk"
          icon={<IconPlus width={22} height={22} color="container" />}
          onPress={action.goToProductForm}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
