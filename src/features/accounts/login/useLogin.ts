import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { postResendActivateCode } from '../../../api/auth';
import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { showErrorToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { postLogin } from '../../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { makeActivationToken } from '../activation/activationToken';
import { postLoginReset, postLogoutReset } from '../authSlice';
import { buildLoginRequest } from './loginRequest';

export const LOGIN_FORM = {
  email_username: {
    ...initialForm,
    label: 'Email/Username',
    placeholder: 'Masukkan Email/Username',
  },
  password: {
    ...initialForm,
    label: 'Kata Sandi',
    placeholder: 'Masukkan Kata Sandi',
    type: 'password',
  },
};

// The server's code for an account that has not been activated yet.
const NOT_ACTIVATED = 401;

type Navigation = StackNavigationProp<RootStackParamList, 'login'>;

export function useLogin() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.auth.login);
  const auth = useAppSelector((state) => state.core.auth);
  const [form, setForm] = useForm(LOGIN_FORM);

  const identity = useRef('');
  useLayoutEffect(() => {
    identity.current = String(form.email_username.value ?? '');
  });

  useEffect(() => {
    dispatch(postLogoutReset());
    return () => {
      dispatch(postLoginReset());
    };
  }, [dispatch]);

  useEffect(() => {
    if (login.loading === 'succeeded') {
      // A sign-in already ended (its first answer signed it out) is only cleared: moving on to
      // the drawer would be sent straight back here, again and again.
      if (!auth) {
        dispatch(postLoginReset());
        return;
      }
      // The shell lands every sign-in on the drawer too; only one of the two needs to move.
      const root = navigation.getState();
      if (root.routes[root.index]?.name === 'login') navigation.replace('drawer-product');
      return;
    }
    if (login.loading !== 'failed') return;
    try {
      showErrorToast(login.message ?? '');
      if (login.code === NOT_ACTIVATED) {
        const userId = login.data?.userId as Id | undefined;
        // A fresh code is on its way whatever this answer says; the activation screen can ask again.
        postResendActivateCode({ userId } as { userId: Id }).catch(() => undefined);
        const token = makeActivationToken({ userId, email: identity.current, code: '' });
        navigation.navigate('activate-account', { token });
      }
    } finally {
      dispatch(postLoginReset());
    }
  }, [login, auth, navigation, dispatch]);

  const onSubmit = () => {
    // The busy button takes no press; Enter in the password field must not start a second one.
    if (login.loading === 'pending') return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    const request = buildLoginRequest(
      String(form.email_username.value ?? ''),
      String(form.password.value ?? ''),
    );
    dispatch(postLogin(request));
  };

  return {
    form,
    setForm,
    isLoading: login.loading === 'pending',
    onSubmit,
    onForgotPassword: () => navigation.navigate('forgot-password'),
    onRegister: () => navigation.navigate('register'),
  };
}
