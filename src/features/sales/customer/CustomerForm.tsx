// Adding a customer to the shop's register, or changing one: a name and a phone number.
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { AccountPage } from '../../accounts/AccountPage';
import { useCustomerForm } from './useCustomerForm';

export function CustomerForm() {
  const { form, setForm, isEditing, isLoading, onSubmit } = useCustomerForm();
  return (
    <AccountPage
      testID="screen-customer-form"
      title={isEditing ? 'Ubah Pelanggan' : 'Tambah Pelanggan'}
      footer={<ButtonMain title="Simpan" isLoading={isLoading} onPress={() => void onSubmit()} />}
    >
      <InputTextMain
        {...form.name}
        testID="customer-form-name"
        onChangeText={(value: string) => setForm('name', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.phoneNumber}
        testID="customer-form-phone"
        onChangeText={(value: string) => setForm('phoneNumber', value)}
      />
    </AccountPage>
  );
}
