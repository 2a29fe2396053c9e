import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { isSubmitDisabled, useForm } from '../../../common/useForm';
import { useAppDispatch } from '../../../store/hooks';
import { getCustomer, type Customer } from '../customerSlice';
import { usePostCustomer, useUpdateCustomer } from './customerRequests';
import { buildCustomerRequest, CUSTOMER_FORM, customerFormOf } from './customerForm';

export const CUSTOMER_UPDATED_MESSAGE = 'Pelanggan berhasil diubah';
export const CUSTOMER_ADDED_MESSAGE = 'Pelanggan berhasil ditambahkan.';

const hasId = (customer?: Partial<Customer>): customer is Customer =>
  customer?.id !== undefined && customer.id !== null && customer.id !== '';

type Navigation = StackNavigationProp<RootStackParamList, 'customer-form'>;
type Route = RouteProp<RootStackParamList, 'customer-form'>;

export function useCustomerForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const [form, setForm] = useForm(CUSTOMER_FORM);
  const { postCustomer, postCustomerService, postCustomerReset } = usePostCustomer();
  const { updateCustomer, updateCustomerService, updateCustomerReset } = useUpdateCustomer();
  const sending = useRef(false);
  const isFromModal = Boolean(route.params?.isFromModal);

  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  // Opened on a customer: the form takes that customer, and saving changes it.
  const edited = route.params?.data as Partial<Customer> | undefined;
  const editId: Id | null = hasId(edited) ? edited.id : null;
  useEffect(() => {
    if (hasId(edited)) setForm('@override', customerFormOf(latest.current, edited));
  }, [edited, setForm]);

  const isEditing = editId !== null;

  const onSubmit = async () => {
    if (sending.current) return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    const body = buildCustomerRequest(form);
    sending.current = true;
    try {
      if (editId !== null) {
        await updateCustomerService(editId, body);
        updateCustomerReset('all');
      } else {
        await postCustomerService(body);
        postCustomerReset('all');
      }
    } catch (error) {
      // The typing stays for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    // An edit ends on the screen below, and so does a form the picker opened: never twice.
    if (isEditing || isFromModal) navigation.goBack();
    if (!isFromModal) dispatch(getCustomer({ params: {}, paginate: 'disabled' }));
    showSuccessToast(isEditing ? CUSTOMER_UPDATED_MESSAGE : CUSTOMER_ADDED_MESSAGE);
    setForm('@reset');
  };

  return {
    form,
    setForm,
    isEditing,
    isLoading: postCustomer.loading === 'pending' || updateCustomer.loading === 'pending',
    onSubmit,
  };
}
