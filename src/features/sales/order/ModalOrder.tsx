// "Buat Pesanan": the checkout saved as a new open order under the buyer's name.
import { Keyboard } from 'react-native';

import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import { IllusGame } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { useAppSelector } from '../../../store/hooks';
import { modalOrderOwner } from './modalOrderRefs';
import { newOrderRequest } from './orderRequest';
import { OrderSheet } from './OrderSheet';
import { useHandledSheet } from './sheetHandle';
import { usePostOrder, type OrderNavigation } from './usePostOrder';

export { modalOrderRef } from './modalOrderRefs';

export type ModalOrderProps = { navigation: OrderNavigation };

const ORDER_FORM: { customerName: FormField } = {
  customerName: {
    ...initialForm,
    label: 'Atas Nama',
    placeholder: 'Masukkan nama pembeli',
  },
};

/** Opened through `modalOrderRef`; the typed name stays while the checkout stands. */
export function ModalOrder({ navigation }: ModalOrderProps) {
  const [form, setForm] = useForm(ORDER_FORM);
  const { visible, close } = useHandledSheet(modalOrderOwner);
  const { lines, costs } = useAppSelector((state) => ({
    lines: state.order.checkout.data,
    costs: state.order.additionalCosts,
  }));
  const { send, isLoading } = usePostOrder(navigation);

  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    Keyboard.dismiss();
    // Checked without the blanks around it, and saved so.
    const name = String(form.customerName.value).trim();
    void send(newOrderRequest(lines, name, costs), 'checkout_order');
  };

  return (
    <OrderSheet
      testID="modal-order"
      visible={visible}
      illustration={<IllusGame width={120} height={120} />}
      title="Buat Pesanan"
      isLoading={isLoading}
      onClose={close}
      onSubmit={onSubmit}
    >
      <InputTextMain
        {...form.customerName}
        testID="order-customer-name"
        autoFocus
        autoCapitalize="words"
        onChangeText={(text: string) => setForm('customerName', text)}
        onSubmitEditing={onSubmit}
      />
    </OrderSheet>
  );
}
