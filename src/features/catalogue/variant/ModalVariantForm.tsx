import { useEffect, useRef } from 'react';

import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { PanelSheet } from '../../../components/modals/PanelSheet';

export type ModalVariantFormProps = {
  /** The name to start from; the add dialog has none. */
  value?: string;
  visible: boolean;
  /** The back key and a tap outside; the owner hides the sheet. */
  onClose: () => void;
  /** "OK" with a name; the owner hides the sheet. */
  onSubmitPress: (name: string) => void;
};

const OPTION_NAME_FORM = {
  variant_option_name: {
    ...initialForm,
    label: 'Nama Opsi Pilihan Produk Ekstra',
    placeholder: 'Contoh: Merah',
  },
};

/** Asks for the name of one option of an extras group. */
export function ModalVariantForm({
  value,
  visible,
  onClose,
  onSubmitPress,
}: ModalVariantFormProps) {
  const [form, setForm] = useForm(OPTION_NAME_FORM);
  // The name already handed over in this showing: the sheet's field keeps the keyboard while it
  // fades, and a second Enter there would add the option twice.
  const handed = useRef(false);

  // Each showing starts from the given name, or empty.
  useEffect(() => {
    if (!visible) {
      setForm('@reset');
      return;
    }
    handed.current = false;
    if (value !== undefined && value !== null) {
      setForm('@override', {
        variant_option_name: { ...OPTION_NAME_FORM.variant_option_name, value },
      });
    }
  }, [visible, value, setForm]);

  const onSubmit = () => {
    if (handed.current) return;
    // A name of blanks is no name: it would stand as an empty row and an empty choice.
    const name = String(form.variant_option_name.value ?? '').trim();
    if (name !== form.variant_option_name.value) setForm('variant_option_name', name);
    if (name === '' || isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    handed.current = true;
    onSubmitPress(name);
  };

  return (
    <PanelSheet testID="modal-variant-form" visible={visible} onClose={onClose}>
      <InputTextMain
        {...form.variant_option_name}
        testID="variant-option-name"
        autoFocus
        onChangeText={(text: string) => {
          handed.current = false;
          setForm('variant_option_name', text);
        }}
        onSubmitEditing={onSubmit}
      />
      <Gap height={16} />
      <ButtonMain title="OK" onPress={onSubmit} />
    </PanelSheet>
  );
}
