/*
 * Loads the staff list page by page, opens the staff form and carries a delete from the question
 * to the closing toast. The rows live in the store's employee slice, which the form reloads too,
 * while the delete has its own request state here. A delete runs in a fixed order: the chosen id
 * is kept and the question shown, confirming sends the request, and success reloads the list,
 * closes the alert and then shows the toast. A failure leaves both the id and the alert in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import type { PaginateType } from '../../../common/requestState';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEmployee, type Employee } from '../employeeSlice';
import { useDeleteUser } from './useDeleteUser';

/** Lets the alert leave before the list tells what happened. */
export const DELETE_TOAST_DELAY_MS = 250;

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * A missing name leaves a gap in the question instead of printing "undefined" or "null".
 */
export function deleteQuestion(name: unknown): string {
  return `Apakah kamu yakin untuk menghapus ${String(name ?? '')} dari daftar karyawan?`;
}

export function useEmployeeList() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.employee.list);
  const { deleteUser, deleteUserService, deleteUserReset } = useDeleteUser();
  // Says that the latest load came from a pull. It is not cleared when that load ends, so it is
  // combined with the pending state before it is returned.
  const [refreshing, setRefreshing] = useState(false);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  // The user awaiting confirmation, or null for none. Nothing drawn depends on it, so a ref will
  // do without another render.
  const keptId = useRef<Id | null>(null);

  // Sets the pull flag on each call: a next page asked for after a pull must clear it, or the
  // pull's spinner would come back.
  const load = (type: PaginateType, pulled = false) => {
    setRefreshing(pulled);
    dispatch(getEmployee({ params: {}, paginate: type }));
  };

  // The drawer takes the list down when another screen is chosen, so each visit starts afresh.
  useEffect(() => {
    dispatch(getEmployee({ params: {}, paginate: 'reset' }));
  }, [dispatch]);

  const onRefresh = () => load('reset', true);

  const onEndReached = () => {
    // The end can be reached again while a page is loading; this keeps a second request from going
    // out. Whether a further page exists is decided by getEmployee's own sends test.
    if (list.loading === 'pending') return;
    load('next');
  };

  const onEditPress = (employee: Employee) =>
    navigation.navigate('employee-form', { data: employee });

  const onDeletePress = (employee: Employee) => {
    keptId.current = employee.id;
    setAlert(MODAL_ALERT.SHOW('Hapus Karyawan', deleteQuestion(employee.name)));
  };

  const onCancelDelete = () => {
    // A delete already sent cannot be called back, so the alert stays until its outcome is known.
    if (deleteUser.loading === 'pending') return;
    keptId.current = null;
    setAlert(MODAL_ALERT.DEFAULT);
  };

  const onConfirmDelete = async () => {
    const id = keptId.current;
    if (id === null || deleteUser.loading === 'pending') return;
    try {
      await deleteUserService(id);
    } catch (error) {
      // The alert stays on the same user for another try.
      showErrorToast(setErrorMessage(error));
      return;
    }
    // Uses the same load kind as the form after a save, so the list catches up without the pull's
    // spinner.
    load('disabled');
    setAlert(MODAL_ALERT.DEFAULT);
    keptId.current = null;
    setTimeout(() => {
      deleteUserReset('all');
      showSuccessToast('Karyawan berhasil dihapus.');
    }, DELETE_TOAST_DELAY_MS);
  };

  return {
    list,
    paginate: list.paginate,
    // The pull's spinner stops as soon as its load has ended.
    refreshing: refreshing && list.loading === 'pending',
    alert,
    isDeleting: deleteUser.loading === 'pending',
    onRefresh,
    onEndReached,
    onEditPress,
    onDeletePress,
    onCancelDelete,
    onConfirmDelete,
    onAddPress: () => navigation.navigate('employee-form'),
  };
}
