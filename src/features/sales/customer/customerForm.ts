// The customer form's two fields; their rules come with their keys.
import type { CustomerRequest } from '../../../api/types';
import { initialForm, type FormField } from '../../../common/useForm';
import { EXAMPLE } from '../../accounts/buildTexts';

export type CustomerForm = Record<'name' | 'phoneNumber', FormField>;

export const CUSTOMER_FORM: CustomerForm = {
  name: { ...initialForm, label: 'Nama', placeholder: `Contoh: ${EXAMPLE.NAME}` },
  phoneNumber: {
    ...initialForm,
    label: 'Nomor Telepon',
    type: 'phone-number',
    placeholder: `Contoh: ${EXAMPLE.PHONE_NUMBER}`,
  },
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

export function buildCustomerRequest(form: CustomerForm): CustomerRequest {
  return { name: textOf(form.name.value), phoneNumber: textOf(form.phoneNumber.value) };
}

/** The form filled from a stored customer, each field "" when the customer has none. */
export function customerFormOf(
  form: CustomerForm,
  customer: Partial<CustomerRequest>,
): CustomerForm {
  return {
    name: { ...form.name, value: customer.name ?? '' },
    phoneNumber: { ...form.phoneNumber, value: customer.phoneNumber ?? '' },
  };
}
