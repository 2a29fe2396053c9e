// A signed-in device for the settings and staff screens' tests: the real store, started signed
// in, with the shell drawn and a stack screen opened on top of the drawer.
import { act } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '../../../app/navigationRef';
import { initialCoreState } from '../../../store/coreSlice';
import { initialSettingState, type UserProfile } from '../../../store/settingSlice';
import { makeToken } from '../../../testing/fakeServer';
import { renderShell, settle } from '../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../testing/testStore';

export const OWNER = { id: 1, role: 'ADMIN', email: 'pemilik@warungsejahtera.id' };

export const SHOP = {
  name: 'Warung Sejahtera',
  address: 'Jl. Melati No. 12, Bandung',
  phone_number: '81234567890',
  receipt_note: 'Terima kasih',
  logoUri: 'uploads/logo-lama.png',
};

export const OWNER_PROFILE: UserProfile = {
  name: 'Budi Santoso',
  email: OWNER.email,
  role: 'ADMIN',
  avatar: '',
  termsAgreed: true,
  user_company: { company: SHOP },
};

export function signedInStore(
  me: Record<string, unknown> = OWNER,
  profile: UserProfile = OWNER_PROFILE,
): TestStore {
  return makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    setting: {
      ...initialSettingState,
      profile: { loading: 'succeeded', data: profile, message: '' },
    },
  });
}

/** Draws the shell signed in and, when given, opens a stack screen above the drawer. */
export async function openSignedIn<K extends keyof RootStackParamList>(
  store: TestStore,
  route?: K,
  params?: RootStackParamList[K],
) {
  await renderShell(store);
  if (route) {
    await act(async () => {
      (navigationRef.navigate as (name: K, params?: RootStackParamList[K]) => void)(route, params);
    });
    await settle();
  }
}

/**
 * Reads the multipart bodies as they were built, part by part: a picture appears as the record
 * the device's HTTP layer reads, which the test runtime's own FormData would turn into text.
 */
export function watchAppendedParts(): () => unknown[][] {
  const append = jest.spyOn(FormData.prototype, 'append');
  return () => append.mock.calls.map((call) => [...call]);
}
