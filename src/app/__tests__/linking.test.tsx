import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../api/config';
import { currentRoute, renderShell, settle, stackRoutes } from '../../testing/renderShell';
import { makeTestStore } from '../../testing/testStore';
import { deepLinkPrefixes, linking } from '../linking';

const PROD = AppConfig.WEB_HOST_PROD;
const STAGE = AppConfig.WEB_HOST_STAGE;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the links are taken under both hosts over both web schemes', () => {
  expect(linking.prefixes).toEqual([
    `http://${PROD}`,
    `https://${PROD}`,
    `http://${STAGE}`,
    `https://${STAGE}`,
  ]);
  expect(deepLinkPrefixes(['a.id', ''], 'http://127.0.0.1:8090')).toEqual([
    'http://a.id',
    'https://a.id',
    'http://127.0.0.1:8090',
  ]);
});

test.each([
  [`https://${PROD}/reset-password/abc123`, 'reset-password', { token: 'abc123' }],
  [
    `http://${STAGE}/activate-account/eyJ1c2VySWQiOjF9`,
    'activate-account',
    { token: 'eyJ1c2VySWQiOjF9' },
  ],
  [
    `https://${PROD}/activate-account/eyJ1c2VySWQiOjF9?utm=mail`,
    'activate-account',
    { token: 'eyJ1c2VySWQiOjF9', utm: 'mail' },
  ],
  ['https://elsewhere.example/reset-password/abc123', 'login', undefined],
  [`https://${PROD}/reset-password`, 'login', undefined],
  [`https://${PROD}/checkout`, 'login', undefined],
  [`https://${PROD}.evil.example/reset-password/abc123`, 'login', undefined],
])('the link %s opens %s', async (url, route, params) => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await renderShell(makeTestStore());

  expect(currentRoute()?.name).toBe(route);
  expect(currentRoute()?.params).toEqual(params);
  expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
});

test('a link that starts the app opens over the splash, which still moves on beneath it', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`https://${PROD}/reset-password/abc`);
  await renderShell(makeTestStore());
  expect(stackRoutes()).toEqual(['login', 'reset-password']);
});

test('a link received while the app runs opens its route above the current one', async () => {
  let deliver: (event: { url: string }) => void = () => {};
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    deliver = listener as typeof deliver;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  await renderShell(makeTestStore());
  expect(stackRoutes()).toEqual(['login']);

  await act(async () => deliver({ url: `https://${PROD}/reset-password/xyz` }));
  await settle();
  expect(stackRoutes()).toEqual(['login', 'reset-password']);
  expect(currentRoute()?.params).toEqual({ token: 'xyz' });
});

test.each([
  [
    { routes: [{ name: 'transaction-detail', params: { id: 5, callback: () => {} } }] },
    '/transaction-detail',
  ],
  [{ routes: [{ name: 'reset-password', params: { token: 'abc' } }] }, '/reset-password/abc'],
])('the browser address of %j is %s: only a link route keeps its parameters', (state, path) => {
  expect(linking.getPathFromState?.(state as never, linking.config as never)).toBe(path);
});
