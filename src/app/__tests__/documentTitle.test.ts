import { DRAWER_SCREENS } from '../drawer/drawerScreens';
import { documentTitle } from '../documentTitle';
import { routes } from '../routeTable';

test.each([
  ['a screen title', { title: 'Daftar Akun' }, undefined, 'Daftar Akun - Pundira'],
  ['no title', {}, { params: undefined }, 'Pundira'],
  ['a blank title', { title: '  ' }, undefined, 'Pundira'],
  [
    'a title handed to the route',
    { title: 'Laporan' },
    { params: { title: 'Omzet' } },
    'Omzet - Pundira',
  ],
  [
    'a title parameter that is not text',
    { title: 'Laporan' },
    { params: { title: 3 } },
    'Laporan - Pundira',
  ],
])('%s', (_, options, route, shown) => {
  expect(documentTitle(options, route)).toBe(shown);
});

test('every screen names itself in words, never by its route key', () => {
  const named = [
    ...routes.map((route) => [route.key, route.options.title] as const),
    ...DRAWER_SCREENS.map((screen) => [screen.key, screen.title] as const),
  ].filter(([key]) => key !== 'splash');
  for (const [key, title] of named) {
    expect(typeof title === 'string' && title.trim().length > 0).toBe(true);
    expect(title).not.toBe(key);
  }
  expect(routes.find((route) => route.key === 'splash')?.options.title).toBe('');
});
