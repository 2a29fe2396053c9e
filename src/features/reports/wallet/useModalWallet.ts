import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { isLoading, setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import {
  initialForm,
  isSubmitDisabled,
  revalidateAllForm,
  useForm,
  type FormField,
  type FormValue,
} from '../../../common/useForm';
import type { Wallet } from '../../sales/walletSlice';
import { usePostWallet, useUpdateWallet } from './walletRequest';

/** Lets the sheet leave before the opener reloads. */
export const WALLET_FULFILLED_DELAY_MS = 250;

export const WALLET_CREATED = 'Dompet Berhasil Ditambahkan.';
export const WALLET_RENAMED = 'Dompet Berhasil Diubah.';

export type ModalWalletProps = {
  visible?: boolean;
  /** The wallet to rename; none for a new wallet. */
  initialData?: Wallet | null;
  onClose?: () => void;
  onFulfilled?: () => void;
};

type WalletForm = { name: FormField };

const trimmed = (value: FormValue): FormValue => (typeof value === 'string' ? value.trim() : value);

const WALLET_FORM: WalletForm = {
  name: { ...initialForm, label: 'Nama Dompet', placeholder: 'Masukkan nama dompet' },
};

export function useModalWallet({
  visible = false,
  initialData,
  onClose,
  onFulfilled,
}: ModalWalletProps) {
  const [form, setForm] = useForm(WALLET_FORM);
  const { postWallet, postWalletService, postWalletReset } = usePostWallet();
  const { updateWallet, updateWalletService, updateWalletReset } = useUpdateWallet();
  const isBusy = isLoading(postWallet.loading) || isLoading(updateWallet.loading);
  // Set at once by a submit, before the busy state it starts is drawn.
  const sending = useRef(false);

  // Every opening starts from the wallet given, every hiding from nothing at all.
  useEffect(() => {
    if (visible && initialData) {
      setForm('name', initialData.name ?? '');
      return;
    }
    setForm('@reset');
    if (!visible) {
      postWalletReset('all');
      updateWalletReset('all');
    }
  }, [visible, initialData, setForm, postWalletReset, updateWalletReset]);

  // A save on its way finishes by closing the sheet itself; closing it meanwhile would let
  // that close open the sheet again in an opener that toggles it.
  const close = () => {
    if (!sending.current && !isBusy) onClose?.();
  };

  const onSubmit = async () => {
    Keyboard.dismiss();
    if (sending.current || isBusy) return;
    // Blanks around the name are no part of it: a name of blanks is no name.
    const name = trimmed(form.name.value);
    const named = { ...form, name: { ...form.name, value: name } };
    if (name !== form.name.value) setForm('name', name);
    if (isSubmitDisabled(revalidateAllForm(named))) {
      setForm('@revalidate');
      return;
    }
    const request = { name: String(name) };
    sending.current = true;
    try {
      if (initialData) {
        await updateWalletService(initialData.id, request);
        showSuccessToast(WALLET_RENAMED);
      } else {
        await postWalletService(request);
        showSuccessToast(WALLET_CREATED);
      }
    } catch (error) {
      // The sheet stays with the typed name for another try.
      sending.current = false;
      showErrorToast(setErrorMessage(error));
      return;
    }
    sending.current = false;
    onClose?.();
    setTimeout(() => onFulfilled?.(), WALLET_FULFILLED_DELAY_MS);
  };

  return {
    form,
    visible,
    isBusy,
    isEdit: Boolean(initialData),
    setForm,
    onClose: close,
    onSubmit,
  };
}
