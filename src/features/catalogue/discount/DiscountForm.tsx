// Adding a time-boxed product discount, or changing a saved one: its name, an amount or a
// percentage, its start and end, and the products it applies to.
import dayjs from 'dayjs';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DISCOUNT_TYPE, type DiscountType } from '../../../common/constants';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputDateTime } from '../../../components/inputs/InputDateTime';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import type { DateKey } from './discountForm';
import { DiscountProductForm } from './DiscountProductForm';
import { useDiscountForm } from './useDiscountForm';

/**
 * Draws the form for a new or a saved discount over state kept in useDiscountForm. Each input
 * spreads its own entry of form and reports changes under the same key, through setForm or
 * handleChangeDate. The amount has one entry per discount type, and amountKey tells which of them
 * is on screen. The period and the chosen products go down to DiscountProductForm, which passes
 * the setter on to the picker, so a choice made there lands back in this hook's state. Saving
 * calls onSubmit without arguments.
 */
const TYPE_BUTTONS: { type: DiscountType; title: string }[] = [
  { type: DISCOUNT_TYPE.STATIC, title: 'Rp' },
  { type: DISCOUNT_TYPE.PERCENTAGE, title: '%' },
];

/**
 * Adding and changing share this one component; isEdit alters nothing here but the title.
 */
export function DiscountForm() {
  const palette = useColors();
  const screen = useDiscountForm();
  const { form } = screen;
  // Follows amountKey, so switching the type swaps the whole entry the input is drawn from. The
  // same key is given to the input as its React key, which mounts a new input on a switch; without
  // that React would reuse the instance, along with any state held inside it.
  const amount = form[screen.amountKey];
  // Dayjs answers an unreadable text with an invalid date instead of throwing, which is why
  // isValid is asked before toDate below.
  const minimumEnd = dayjs(screen.startDate);

  // Called as a plain function, not rendered as a component: it is created anew on each render,
  // and as a component type it would remount the inputs every time. Only endDate gets a minimum,
  // and only once the start can be read; with a start of "2024-03-02 06:00:00" that is 2 March at
  // 06:00 local time. The other three fields pass undefined.
  const dateField = (key: DateKey) => (
    <InputDateTime
      {...form[key]}
      testID={`discount-${key}`}
      styleContainer={styles.fill}
      minimumDate={key === 'endDate' && minimumEnd.isValid() ? minimumEnd.toDate() : undefined}
      onChange={(value) => screen.handleChangeDate(key, value)}
    />
  );

  // Taps persist as "handled" so that a button in the scroll area answers the first tap while the
  // keyboard is open, instead of that tap merely closing it. DiscountProductForm is given no
  // discount figures, so its rows show the plain selling price, whatever amount is typed above.
  // The footer is outside the ScrollView and therefore stays in view while the fields scroll.
  return (
    <SafeAreaView
      testID="screen-discount-form"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title={screen.isEdit ? 'Ubah Diskon' : 'Tambah Diskon'} />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <LoadWrapper loading={screen.detailLoading} refreshing={screen.refreshing}>
          <ScrollView
            testID="discount-form-body"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl
                refreshing={screen.refreshing}
                onRefresh={screen.onRefresh}
                colors={[palette.primary]}
              />
            }
          >
            <InputTextMain
              {...form.name}
              testID="discount-name"
              onChangeText={(text: string) => screen.setForm('name', text)}
            />
            <Gap height={16} />
            <View style={styles.amountRow}>
              <InputTextMain
                // A field of its own per type, so each keeps what was typed into it.
                key={screen.amountKey}
                {...amount}
                testID="discount-total"
                styleContainer={styles.fill}
                onChangeText={(value: number | undefined) =>
                  screen.setForm(screen.amountKey, value)
                }
              />
              <View style={styles.types}>
                {TYPE_BUTTONS.map(({ type, title }) => (
                  <ButtonMain
                    key={type}
                    size="small"
                    title={title}
                    color={screen.discountType === type ? 'primary' : 'card'}
                    onPress={() => screen.handleDiscountTypeChange(type)}
                  />
                ))}
              </View>
            </View>
            <Line marginVertical={16} />
            <View style={styles.row}>
              {dateField('startDate')}
              <Gap width={12} />
              {dateField('startTime')}
            </View>
            <Gap height={16} />
            <View style={styles.row}>
              {dateField('endDate')}
              <Gap width={12} />
              {dateField('endTime')}
            </View>
            <Line marginVertical={16} />
            <DiscountProductForm
              startDate={screen.startDate}
              endDate={screen.endDate}
              selectedProducts={screen.selectedProducts}
              setSelectedProducts={screen.setSelectedProducts}
            />
          </ScrollView>
          {/* Like the fields, the save waits for the saved discount. */}
          <View style={[styles.footer, { borderTopColor: palette.border }]}>
            <ButtonMain
              title="Simpan"
              isLoading={screen.isSaving}
              onPress={() => void screen.onSubmit()}
            />
          </View>
        </LoadWrapper>
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

/**
 * In a row, fill lets two date inputs share the width equally, and lets the amount input take what
 * the type buttons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // Level with the field under its label.
  types: { flexDirection: 'row', gap: 4, marginTop: 28 },
  fill: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
