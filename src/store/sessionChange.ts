// The moments a shared till may start serving another account.
import { isAnyOf } from '@reduxjs/toolkit';

import { postLogin, postLogout } from './authActions';

/** A completed sign-in or a sign-out: slices holding an account's records start afresh. */
export const isSessionChange = isAnyOf(postLogin.fulfilled, postLogout.fulfilled);
