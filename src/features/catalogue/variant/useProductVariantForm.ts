import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage, unansweredMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import {
  isSubmitDisabled,
  revalidateAllForm,
  useForm,
  type FormValue,
} from '../../../common/useForm';
import { useAppDispatch } from '../../../store/hooks';
import { setNeedRefreshProduct } from '../../sales/productSlice';
import {
  addOption,
  buildVariantGroupRequest,
  fillVariantForms,
  removeOption,
  renameOption,
  savedOptions,
  type OptionList,
  type SwitchKey,
} from './variantGroupRequest';
import { usePostVariant, useUpdateVariant } from './variantRequests';

type Navigation = StackNavigationProp<RootStackParamList, 'product-variant-form'>;
type Route = RouteProp<RootStackParamList, 'product-variant-form'>;

const trimmed = (value: FormValue): FormValue => (typeof value === 'string' ? value.trim() : value);

export function useProductVariantForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  // The group the form was opened on, for its whole life: a later navigation to this route (a
  // second pencil pressed before the first opened it) must not send what is shown to another.
  const [edited] = useState(() => route.params?.data);
  const isEdit = Boolean(edited);

  // Opened on a saved group, the form starts filled with it and in edit mode.
  const [start] = useState(() => fillVariantForms(edited));
  const [form, setForm, setFieldRequired] = useForm(start.text);
  const [switches, setSwitch] = useForm(start.switches);
  const [options, setOptions] = useState<OptionList>(() => (edited ? savedOptions(edited) : []));
  const [deletedOptions, setDeletedOptions] = useState<Id[]>([]);
  const [addVisible, setAddVisible] = useState(false);

  const { postVariant, postVariantService } = usePostVariant();
  const { updateVariant, updateVariantService } = useUpdateVariant();
  const sending = useRef(false);

  const isMultiple = Boolean(switches.isMultiple.value);
  const isMaxSelection = Boolean(switches.isMaxSelection.value);

  // A maximum means nothing for a group whose buyer chooses one.
  useEffect(() => {
    if (!isMultiple && isMaxSelection) setSwitch('isMaxSelection', false);
  }, [isMultiple, isMaxSelection, setSwitch]);

  // The maximum is asked for only while it applies; otherwise it is the number of options.
  useEffect(() => {
    setFieldRequired(
      'maxSelection',
      isMaxSelection,
      isMaxSelection ? undefined : String(options.length),
    );
  }, [isMaxSelection, options, setFieldRequired]);

  const onToggle = (key: SwitchKey, on: boolean) => {
    Keyboard.dismiss();
    setSwitch(key, on);
  };

  const handleAddOptions = (name: string) => {
    setOptions((list) => addOption(list, name, isEdit));
    setAddVisible(false);
  };

  const handleEditOptions = (index: number, name: string) =>
    setOptions((list) => renameOption(list, index, name, isEdit));

  const handleDeleteOptions = (index: number) => {
    const next = removeOption(options, deletedOptions, index, isEdit);
    setOptions(next.options);
    setDeletedOptions(next.deletedOptions);
  };

  const isLoading = postVariant.loading === 'pending' || updateVariant.loading === 'pending';

  const onSubmit = async () => {
    Keyboard.dismiss();
    if (sending.current || isLoading) return;
    if (options.length === 0) {
      setAddVisible(true);
      return;
    }
    // Blanks around the name are not part of it: a name of blanks is no name.
    const named = { ...form, name: { ...form.name, value: trimmed(form.name.value) } };
    if (named.name.value !== form.name.value) setForm('@override', named);
    // Every field is checked as it stands, also one filled from the saved group.
    if (isSubmitDisabled(revalidateAllForm(named))) {
      setForm('@revalidate');
      return;
    }
    const body = buildVariantGroupRequest(named, switches, options, deletedOptions, isEdit);
    sending.current = true;
    try {
      if (edited) await updateVariantService(edited.id, body);
      else await postVariantService(body);
    } catch (error) {
      // Unanswered, the change may still have been made: the till reads the catalogue anew.
      if (unansweredMessage(error)) dispatch(setNeedRefreshProduct(true));
      // Everything typed stays for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    // The till reads the group's new rules and options on its next visit.
    dispatch(setNeedRefreshProduct(true));
    showSuccessToast(`Produk Ekstra berhasil ${isEdit ? 'diubah' : 'ditambahkan'}.`);
    // Left while the answer was on its way, the form is gone already: going back again would
    // take the user off the screen they went back to.
    if (navigation.isFocused()) navigation.goBack();
  };

  return {
    form,
    setForm,
    switches,
    options,
    isEdit,
    isMultiple,
    addVisible,
    isLoading,
    onToggle,
    setAddVisible,
    handleAddOptions,
    handleEditOptions,
    handleDeleteOptions,
    onSubmit,
  };
}
