import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADD_PRODUCT_ROLES, validateRoleFeature } from '../../../common/roles';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { useColors } from '../../../theme/colors';
import { CartTablet } from './CartTablet';
import { CatalogueSections, type CatalogueHandlers } from './CatalogueSections';
import type { ProductListProps } from './ProductList';
import { CatalogueFrame } from './ProductListParts';
import { useProductList } from './useProductList';

/** The tablet catalogue, always as a list, beside the cart panel. */
export function ProductListTablet({ navigation }: ProductListProps) {
  const palette = useColors();
  const state = useProductList();
  const { action } = state;
  const handlers = useMemo<CatalogueHandlers>(
    () => ({
      onQtyChange: action.handleQtyChange,
      onEditPress: action.handleEditPress,
      onDeletePress: action.handleDeletePress,
    }),
    [action.handleQtyChange, action.handleEditPress, action.handleDeletePress],
  );
  const canAdd = validateRoleFeature(state.me, ADD_PRODUCT_ROLES);
  const header = useMemo(
    () =>
      canAdd ? (
        <View style={styles.add}>
          <ButtonMain
            title="Tambah Produk"
            type="line"
            size="small"
            onPress={action.goToProductForm}
          />
        </View>
      ) : null,
    [canAdd, action.goToProductForm],
  );

  return (
    <View style={styles.row}>
      <View style={styles.catalogue}>
        <CatalogueFrame navigation={navigation} state={state}>
          <CatalogueSections
            sections={state.sections}
            kind="tablet"
            isEdit={state.isEdit}
            handlers={handlers}
            refreshing={state.refreshing}
            onRefresh={action.onRefresh}
            header={header}
          />
        </CatalogueFrame>
      </View>
      <View style={[styles.cart, { borderColor: palette.border }]}>
        <CartTablet />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  catalogue: { flex: 6 },
  cart: { flex: 4, borderLeftWidth: 1 },
  add: { padding: 16, alignItems: 'flex-start' },
});
