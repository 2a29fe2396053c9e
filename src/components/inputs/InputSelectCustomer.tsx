/*
 * Shows the chosen customer's name and phone number in a row and opens `ModalSelectCustomer` to
 * choose another. The picker can be opened by the row's button or by the caller through
 * `showModal`, but only this component's own `open` state controls it. A submitted customer closes
 * the picker and goes to the caller, who holds the value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons';
import { ModalSelectCustomer } from '../modals';

/** A customer as the chooser reads it; the picker also reads `id`. */
export type SelectedCustomer = {
  id?: string | number;
  name?: string;
  phoneNumber?: string;
  [field: string]: unknown;
};

export type InputSelectCustomerProps = {
  value?: SelectedCustomer | null;
  /** Opens the picker whenever it becomes true. */
  showModal?: boolean;
  navigation?: unknown;
  onCustomerChange?: (customer: SelectedCustomer) => void;
};

/** The row of the chosen customer, which opens the customer picker. */
export function InputSelectCustomer({
  value,
  showModal = false,
  navigation,
  onCustomerChange,
}: InputSelectCustomerProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const [shownWith, setShownWith] = useState(false);
  // Compared during render so that only a change of `showModal` counts. The remembered value
  // starts as false, so a first render with true opens the picker at once. Going back to false is
  // recorded but does not close an open picker, and the caller has to pass false before another
  // true can open it again.
  if (shownWith !== showModal) {
    setShownWith(showModal);
    if (showModal) setOpen(true);
  }
  // Decides the row's text and the button's title together, so a customer without a name reads as
  // not yet chosen.
  const name = value?.name;
  return (
    <View style={[styles.row, { borderColor: palette.border }]}>
      <View style={styles.texts}>
        <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
          {name || 'Pilih Pelanggan'}
        </Text>
        {value?.phoneNumber ? (
          <Text style={[fonts.small, { color: palette.textInactive }]}>{value.phoneNumber}</Text>
        ) : null}
      </View>
      <ButtonMain
        title={name ? 'Ubah' : 'Pilih'}
        type="line"
        size="small"
        onPress={() => setOpen(true)}
      />
      <ModalSelectCustomer
        isVisisble={open}
        value={value}
        navigation={navigation}
        onVisibleChange={setOpen}
        onClose={() => setOpen(false)}
        onSubmit={(customer) => {
          setOpen(false);
          onCustomerChange?.(customer as SelectedCustomer);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1 },
});
