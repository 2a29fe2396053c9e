import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ButtonMenu } from '../ButtonMenu';

// The device reports itself as a tablet, so the shared `isTablet` reads true in this file.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: jest.requireActual('expo-device').DeviceType.TABLET,
}));

test('on a tablet 800 wide a menu tile is a fifth of the window less 22', async () => {
  const metrics = { width: 800, height: 1280, scale: 2, fontScale: 1 };
  await act(() => Dimensions.set({ window: metrics, screen: metrics }));

  await render(<ButtonMenu title="Produk" highlight />);

  expect(screen.getByRole('button', { name: 'Produk' })).toHaveStyle({ width: 138, height: 138 });
});
