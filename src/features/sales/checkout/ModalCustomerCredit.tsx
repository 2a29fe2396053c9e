// "Rincian Piutang": a down payment field the checkout keeps mounted. Nothing opens it: a sale
// on credit is entered on its own screen.
import { initialForm, useForm, type FormField } from '../../../common/useForm';
import { IllusDeal } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { OrderSheet } from '../order/OrderSheet';
import { createSheetHandle, useHandledSheet } from '../order/sheetHandle';

const owner = createSheetHandle();

/** Opens and closes the credit detail sheet. */
export const modalCustomerCredit = owner.handle;

export type ModalCustomerCreditProps = {
  /** Given by the checkout; the sheet goes nowhere. */
  navigation?: unknown;
};

const CREDIT_FORM: { payment: FormField } = {
  payment: {
    ...initialForm,
    label: 'Pembayaran Awalan',
    placeholder: '0',
    type: 'currency',
    required: false,
  },
};

export function ModalCustomerCredit(_props: ModalCustomerCreditProps) {
  const [form, setForm] = useForm(CREDIT_FORM);
  const { visible, close } = useHandledSheet(owner);
  return (
    <OrderSheet
      testID="modal-customer-credit"
      visible={visible}
      illustration={<IllusDeal width={120} height={120} />}
      title="Rincian Piutang"
      onClose={close}
      // The value is read by nothing; "OK" leaves the sheet as it is.
      onSubmit={() => {}}
    >
      <InputTextMain
        {...form.payment}
        testID="credit-payment"
        autoFocus
        onChangeText={(value: number) => setForm('payment', value)}
      />
    </OrderSheet>
  );
}
