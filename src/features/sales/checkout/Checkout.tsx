// The step between the cart and the sale's next screen: how the order goes on, its discount
// and costs, and the order as it stands.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IllusEnter } from '../../../components/icons';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { Navbar } from '../../../components/layouts/Navbar';
import { ScreenFooter } from '../../../components/layouts/ScreenFooter';
import { ModalMain } from '../../../components/modals/ModalMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ModalOrder } from '../order/ModalOrder';
import { ModalOrderMerge } from '../order/ModalOrderMerge';
import { AdditionalCost } from './AdditionalCost';
import { DiscountOrder } from './DiscountOrder';
import { MethodOrder } from './MethodOrder';
import { ModalCustomerCredit } from './ModalCustomerCredit';
import { OrderTemplate } from './OrderTemplate';
import { useCheckout } from './useCheckout';

export const NO_PROFILE_NOTE = '*Struk tidak akan keluar, sebelum profil warung sudah terisi.';
export const PROFILE_PROMPT_OWNER =
  'Ayo lengkapi profil warung kamu untuk bisa membuka lebih banyak fitur Pundira!';
export const PROFILE_PROMPT_STAFF =
  'Beri tahu Admin untuk melengkapi profil warung agar dapat membuka lebih banyak fitur Pundira!';

export function Checkout() {
  const palette = useColors();
  const checkout = useCheckout();

  return (
    <SafeAreaView
      testID="screen-checkout"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Checkout" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <MethodOrder value={checkout.method} onValueChange={checkout.setMethod} />
          {/* Hidden while merging, but kept with their switches and values. */}
          <View style={checkout.isMerge ? styles.hidden : undefined}>
            <Line marginVertical={16} />
            <DiscountOrder
              isActive={checkout.discountActive}
              form={checkout.discountForm}
              setForm={checkout.setDiscountForm}
              onActiveChange={checkout.setDiscountActive}
            />
            <Line marginVertical={16} />
            <AdditionalCost
              isActive={checkout.costActive}
              form={checkout.costForm}
              setForm={checkout.setCostForm}
              onActiveChange={checkout.setCostActive}
            />
          </View>
          <Line marginVertical={16} />
          <OrderTemplate
            data={checkout.lines}
            additionalCosts={checkout.previewCosts}
            discountValue={checkout.previewDiscount.value}
            discountMethod={checkout.previewDiscount.method}
          />
          {checkout.shopProfiled ? null : (
            <View style={styles.note}>
              <Text style={[fonts.small, { color: palette.danger }]}>{NO_PROFILE_NOTE}</Text>
              {checkout.canSetCompany ? (
                <ButtonText
                  size="small"
                  title="Lengkapi profil warung di sini."
                  onPress={checkout.onReminderReceiptSubmit}
                />
              ) : null}
            </View>
          )}
        </ScrollView>
        <ScreenFooter
          testID="checkout-footer"
          style={[styles.footer, { borderTopColor: palette.border }]}
        >
          <ButtonMain title={checkout.methodName} onPress={checkout.onSubmit} />
        </ScreenFooter>
      </KeyboardWrapper>
      <ModalOrder navigation={checkout.navigation} />
      <ModalOrderMerge navigation={checkout.navigation} />
      <ModalCustomerCredit navigation={checkout.navigation} />
      <ModalMain
        type="confirm"
        illustration={<IllusEnter width={160} height={160} />}
        title={`Buka Fitur ${checkout.methodName}`}
        description={checkout.canSetCompany ? PROFILE_PROMPT_OWNER : PROFILE_PROMPT_STAFF}
        onSubmitPress={checkout.onReminderReceiptSubmit}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  hidden: { height: 0, overflow: 'hidden' },
  note: { marginTop: 16, gap: 4 },
  footer: { padding: 16, borderTopWidth: 1 },
});
