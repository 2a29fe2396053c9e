import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusCart } from '../../../components/icons';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CartLines } from '../cart/CartLines';
import { useCartTablet } from './useCartTablet';

/** The tablet cashier's cart beside the catalogue: its lines, the total and "Beli". */
export function CartTablet() {
  const palette = useColors();
  const { cart, amount, qty, action } = useCartTablet();
  return (
    <View testID="cart-tablet" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[fonts.h5, styles.title, { color: palette.text }]}>Keranjang</Text>
        {cart.length === 0 ? (
          <EmptyTemplate
            illustration={<IllusCart width={160} height={160} />}
            title="Keranjang Kosong"
            description="Tambahkan produk ke keranjang untuk melanjutkan"
          />
        ) : (
          <CartLines
            data={cart}
            gap={12}
            onQtyChange={action.handleQtyChange}
            onNotesChange={action.handleNotesChange}
          />
        )}
      </ScrollView>
      {cart.length > 0 ? (
        <View style={[styles.footer, { borderColor: palette.border }]}>
          <View>
            <Text style={[fonts.small, { color: palette.textInactive }]}>Total</Text>
            <Text testID="cart-tablet-total" style={[fonts.h5, { color: palette.text }]}>
              Rp{setCurrency(amount)}
            </Text>
          </View>
          <ButtonMain title={`Beli (${qty})`} size="medium" onPress={action.onSubmit} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  scroll: { padding: 16, flexGrow: 1 },
  title: { marginBottom: 12 },
  footer: {
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
