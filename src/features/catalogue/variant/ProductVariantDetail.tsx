// The stock and added prices of each option of one or more extras groups, for one product.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { FormVariantOption } from './FormVariantOption';
import { HeaderDetailVariant } from './HeaderDetailVariant';
import { useProductVariantDetail } from './useProductVariantDetail';

/**
 * Shared by the line under the header and the lines between groups, so the two kinds of divider
 * stay equal.
 */
const THICK = 8;

/**
 * Takes no props: the groups and the product's two prices come from the hook. Edits are held there
 * until "Simpan"; leaving with the back key gives the product nothing.
 */
export function ProductVariantDetail() {
  const palette = useColors();
  const screen = useProductVariantDetail();

  // Each block reports its complete next group, and the index tells the hook which entry to
  // replace, so the order of screen.groups must hold while the blocks are shown. A divider is
  // drawn before each group but the first: three groups get two dividers between them.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-product-variant-detail"
    >
      <Navbar title="Atur Detail Produk Ekstra" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <HeaderDetailVariant />
          <Line height={THICK} />
          {screen.groups.map((group, index) => (
            <Fragment key={String(group.id)}>
              {index > 0 ? <Line height={THICK} /> : null}
              <FormVariantOption
                data={group}
                purchasePrice={screen.purchasePrice}
                sellingPrice={screen.sellingPrice}
                onChange={(next) => screen.handleFormChange(index, next)}
              />
            </Fragment>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <ButtonMain title="Simpan" onPress={screen.onSubmit} />
        </View>
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

/**
 * flex: 1 on both the page and the keyboard wrapper lets the scroll view fill the space above the
 * footer, so "Simpan" stays at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  footer: { padding: 16 },
});
