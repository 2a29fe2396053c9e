// With the app's own store and interceptors, as a device runs them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Root from '../../../app/Root';
import { store } from '../../../store/store';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../testing/renderShell';

const LOGIN = 'POST /v1/auth/login';
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  // Sign-in has no reply here; the test sets one before each attempt.
  server = fakeServer({
    'GET /v1/user/profile': ok({ name: 'Sari Lestari', role: 'STAFF_CASHIER', termsAgreed: true }),
    'GET /v1/setting/receipt-preset': ok({ id: 1, details: [] }),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

/**
 * The reply set beforehand decides the outcome. With a reply that is still held back, this returns
 * while the sign-in is pending.
 */
async function signIn() {
  await fireEvent.changeText(screen.getByTestId('login-identity'), 'kasir');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia123');
  await fireEvent.press(screen.getByText('Masuk'));
  await settle();
}

test('a 403 refusal on the sign-in screen does not send the next session back to it', async () => {
  await render(<Root />);
  await settle();
  expect(stackRoutes()).toEqual(['login']);

  server.on(LOGIN, refuse('Sesi berakhir', 403, 403));
  await signIn();
  expect(screen.getByText('Sesi berakhir')).toBeOnTheScreen();
  // The client signed out on the body code, though nobody was signed in.
  expect(store.getState().auth.logout.loading).toBe('succeeded');

  // Replaced by the real resolver once the request reaches the server. Holding the reply open
  // makes the state between sending and answer visible.
  let answer: () => void = () => {};
  server.on(
    LOGIN,
    () =>
      new Promise((resolve) => {
        answer = () => resolve(ok({ token: makeToken(kasir) }));
      }),
  );
  await signIn();
  // Cleared as soon as the new sign-in is sent.
  expect(store.getState().auth.logout.loading).toBe('idle');
  // Must come after signIn: before the request has arrived, answer is still the empty function and
  // the sign-in would stay pending.
  await act(async () => answer());
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product']);
  expect(currentRoute()?.name).toBe('product-list');
  // Settles for longer and reads the stack again, so a late return to the sign-in screen would be
  // caught too.
  await settle(3000);
  expect(stackRoutes()).toEqual(['drawer-product']);
  await act(async () => undefined);
});
