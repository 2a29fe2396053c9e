import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { isSubmitDisabled, useForm } from '../../../common/useForm';
import { toFormData } from '../../../platform/multipart';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fillForm } from '../fillForm';
import { textValue } from '../multipartParts';
import {
  checkUsername,
  checkUsernameReset,
  getEmployee,
  postEmployee,
  postEmployeeReset,
  updateEmployee,
  updateEmployeeReset,
  type Employee,
} from '../employeeSlice';
import { buildEmployeeRequest, cleanUsername, EMPLOYEE_FORM } from './employeeRequest';
import { roleName } from './userRoles';

/** Quiet time after the last change of the user name before it is checked. */
export const USERNAME_CHECK_DELAY_MS = 500;
const USERNAME_MIN_LENGTH = 3;

type Navigation = StackNavigationProp<RootStackParamList, 'employee-form'>;
type Route = RouteProp<RootStackParamList, 'employee-form'>;

export function useEmployeeForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const { create, update, check } = useAppSelector((state) => ({
    create: state.employee.create,
    update: state.employee.update,
    check: state.employee.checkUsername,
  }));
  const [form, setForm, setFieldRequired] = useForm(EMPLOYEE_FORM);
  // The body is read from the picture before it is sent; no second press meanwhile.
  const [building, setBuilding] = useState(false);

  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const edited = route.params?.data as Employee | undefined;
  const ownUsername = edited?.username;
  // An edit ends by leaving the screen, so the route says which user is being changed.
  const editId: Id | null = edited ? edited.id : null;

  // Opened on a staff user: the form takes the user, and a password becomes optional.
  useEffect(() => {
    if (!edited) return;
    const current = latest.current;
    const base = {
      ...current,
      password: { ...current.password, required: false, error: false, message: '' },
    };
    const filled = fillForm(base, {
      username: edited.username,
      name: edited.name,
      avatar: edited.avatar,
    });
    const role = textValue(edited.role);
    if (role)
      filled.role = { ...filled.role, value: { name: roleName(role) ?? role, value: role } };
    setForm('@override', filled);
  }, [edited, setForm]);

  // The user name is checked once typing has paused. A check still running is waited for, so
  // the answer shown is always the answer for the name in the field.
  const username = textValue(form.username.value);
  const checkPending = check.loading === 'pending';
  const lastChecked = useRef<string | null>(null);
  useEffect(() => {
    if (username.length < USERNAME_MIN_LENGTH || username === ownUsername) {
      lastChecked.current = null;
      dispatch(checkUsernameReset());
      return undefined;
    }
    if (checkPending || lastChecked.current === username) return undefined;
    const timer = setTimeout(() => {
      lastChecked.current = username;
      dispatch(checkUsername(username));
    }, USERNAME_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [username, ownUsername, route.params, checkPending, dispatch]);

  useEffect(
    () => () => {
      dispatch(checkUsernameReset());
    },
    [dispatch],
  );

  const isEditing = editId !== null;
  const watched = isEditing ? update : create;
  useEffect(() => {
    if (watched.loading === 'succeeded') {
      showSuccessToast('Karyawan berhasil disimpan.');
      setForm('@reset');
      lastChecked.current = null;
      dispatch(postEmployeeReset());
      dispatch(updateEmployeeReset());
      dispatch(checkUsernameReset());
      if (isEditing) navigation.goBack();
      dispatch(getEmployee({ params: {}, paginate: 'disabled' }));
    } else if (watched.loading === 'failed') {
      showErrorToast(watched.message ?? '');
      dispatch(postEmployeeReset());
      dispatch(updateEmployeeReset());
    }
    // Only the outcome of the watched save decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [watched.loading]);

  const onUsernameChange = (typed: string) => setForm('username', cleanUsername(typed));

  // When editing, an empty password keeps the old one; anything typed must be a valid password.
  const onPasswordChange = (value: string) => {
    if (!isEditing) {
      setForm('password', value);
      return;
    }
    setFieldRequired('password', value !== '', value);
    if (value !== '') setForm('password', value);
  };

  const checkFailed = check.loading === 'failed';
  const isLoading = create.loading === 'pending' || update.loading === 'pending' || building;

  const onSubmit = async () => {
    if (checkFailed || checkPending || isLoading) return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    setBuilding(true);
    try {
      const body = await toFormData(buildEmployeeRequest(form));
      if (editId !== null) dispatch(updateEmployee({ id: editId, data: body }));
      else dispatch(postEmployee(body));
    } catch (error) {
      showErrorToast(setErrorMessage(error));
    } finally {
      setBuilding(false);
    }
  };

  return {
    form,
    setForm,
    isEditing,
    check,
    checkFailed,
    isLoading: isLoading || checkPending,
    onUsernameChange,
    onPasswordChange,
    onSubmit,
  };
}
