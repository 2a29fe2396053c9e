/*
 * Holds the state of the activation screen: it fills e-mail, user id and code from the route's
 * token after a short delay, sends the code, and reacts to the request state kept in the auth
 * slice. Success leads to the sign-in screen; failure shows the message and leaves the fields as
 * they are.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { CODE_LENGTH } from '../../../components/inputs/InputOTP';
import { postActivateAccount } from '../../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postActivateAccountReset } from '../authSlice';
import { readActivationToken } from './activationToken';

/** How long the screen lets its opening settle before it reads the token. */
export const TOKEN_READ_DELAY_MS = 500;

type Navigation = StackNavigationProp<RootStackParamList, 'activate-account'>;
type Route = RouteProp<RootStackParamList, 'activate-account'>;

export function useActivateAccount() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useAppDispatch();
  const activate = useAppSelector((state) => state.auth.activate);
  const [email, setEmail] = useState('');
  const [userId, setUserId] = useState<Id | ''>('');
  const [code, setCode] = useState('');

  // Read on opening and again whenever a new link brings new parameters.
  useEffect(() => {
    const timer = setTimeout(() => {
      const identity = readActivationToken(params?.token);
      // An unreadable token changes nothing, so values from an earlier link or from typing stay.
      if (!identity) return;
      setCode(identity.code);
      setUserId(identity.userId);
      setEmail(identity.email);
    }, TOKEN_READ_DELAY_MS);
    // Leaving the screen or getting new parameters within the 500 ms cancels the pending read, so
    // an older token cannot overwrite a newer one.
    return () => clearTimeout(timer);
  }, [params]);

  // Both outcomes reset the request state. The effect then runs once more with idle and does
  // nothing, and a later visit does not repeat the toast.
  useEffect(() => {
    if (activate.loading === 'succeeded') {
      showSuccessToast('Aktivasi Akun Berhasil. Silakan login.');
      dispatch(postActivateAccountReset());
      // Replaces the whole history, so going back from sign-in cannot reopen the activation
      // screen.
      navigation.reset({ index: 0, routes: [{ name: 'login' }] });
    } else if (activate.loading === 'failed') {
      showErrorToast(activate.message ?? '');
      dispatch(postActivateAccountReset());
    }
  }, [activate, navigation, dispatch]);

  // Checks the length alone; whether the code is right is for the server to say.
  const canActivate = code.length === CODE_LENGTH;

  const onSubmit = () => {
    if (!canActivate) return;
    dispatch(postActivateAccount({ userId, code }));
  };

  return {
    email,
    userId,
    code,
    setCode,
    canActivate,
    isLoading: activate.loading === 'pending',
    onSubmit,
  };
}
