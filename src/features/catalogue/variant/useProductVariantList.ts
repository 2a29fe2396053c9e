import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage, unansweredMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setNeedRefreshProduct } from '../../sales/productSlice';
import type { VariantGroup } from '../productRecords';
import { loadVariantCatalogue, useDeleteVariant } from './variantRequests';

/** Lets a sheet close, or a pressed row settle, before the next step. */
export const SHEET_STEP_MS = 250;

type Navigation = StackNavigationProp<RootStackParamList>;

export function deleteTitle(name: string) {
  return `Hapus Produk Ekstra ${name}`;
}

export function deleteDescription(name: string) {
  return (
    `Apakah kamu yakin untuk menghapus Produk Ekstra ${name}?\n` +
    `Jika kamu menghapus Produk Ekstra ${name}, maka semua produk yang terkait dengan ${name} ` +
    `tidak akan bisa memlih lagi ${name} pada produk tersebut.`
  );
}

export function useProductVariantList() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const variant = useAppSelector((state) => state.product.variant);
  const { deleteVariant, deleteVariantService } = useDeleteVariant();
  const [refreshing, setRefreshing] = useState(false);
  const [toDelete, setToDelete] = useState<VariantGroup | null>(null);
  // The sheet keeps naming its group while it slides away after the group is forgotten.
  const [sheetName, setSheetName] = useState('');
  // The sheet's "OK" stays pressable while it slides away: a second press must not send again.
  const deleting = useRef(false);

  const handleGetVariant = useCallback(() => {
    void loadVariantCatalogue(dispatch);
  }, [dispatch]);

  // Fresh on every visit, so a group saved (or not) in the form shows as it now stands.
  useFocusEffect(handleGetVariant);

  // The pull's spinner stays until its load has ended.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadVariantCatalogue(dispatch);
    setRefreshing(false);
  };

  const onAddVariant = () => navigation.navigate('product-variant-form');

  const onEditVariant = (group: VariantGroup) => {
    setTimeout(() => navigation.navigate('product-variant-form', { data: group }), SHEET_STEP_MS);
  };

  const onDeletePress = (group: VariantGroup) => {
    setToDelete(group);
    setSheetName(group.name ?? '');
    modalMainRef.open();
  };

  const onDeleteVariant = async () => {
    if (!toDelete || deleting.current) return;
    deleting.current = true;
    try {
      await deleteVariantService(toDelete.id);
    } catch (error) {
      // Unanswered, the group may be gone all the same: the till reads the catalogue anew.
      if (unansweredMessage(error)) dispatch(setNeedRefreshProduct(true));
      // The sheet stays on the same group for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      deleting.current = false;
    }
    // The till must not offer a group that is gone.
    dispatch(setNeedRefreshProduct(true));
    handleGetVariant();
    modalMainRef.close();
    setToDelete(null);
    setTimeout(() => showSuccessToast('Hapus Produk Ekstra Berhasil.'), SHEET_STEP_MS);
  };

  return {
    variant,
    groups: variant.data ?? [],
    refreshing,
    sheetName,
    isDeleting: deleteVariant.loading === 'pending',
    onRefresh: () => void onRefresh(),
    onAddVariant,
    onEditVariant,
    onDeletePress,
    onDeleteVariant,
    // However the sheet closes, nothing stays chosen for deletion.
    onSheetClosed: () => setToDelete(null),
  };
}
