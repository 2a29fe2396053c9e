import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { buildPalettes, colorOf, themeNameFor, themes, useColors } from '../colors';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

describe('colour themes', () => {
  test.each([
    ['dark', 'dark'],
    ['light', 'default'],
    [null, 'default'],
    [undefined, 'default'],
    ['unspecified', 'default'],
  ])('the system scheme %p picks the %p theme', (scheme, name) => {
    expect(themeNameFor(scheme)).toBe(name);
  });

  test('the dark palette differs from the default only in success, the first gradient and the elevations', () => {
    const { default: light, dark } = buildPalettes(30);
    const differing = Object.keys(light).filter(
      (role) =>
        JSON.stringify(light[role as keyof typeof light]) !==
        JSON.stringify(dark[role as keyof typeof dark]),
    );
    expect(differing.sort()).toEqual(
      ['elevationLow', 'elevationMedium', 'gradientPrimary', 'success'].sort(),
    );
    expect(dark.success).toBe('#029c0f');
    expect(themes.dark.dark).toBe(true);
    expect(themes.default.dark).toBe(false);
  });

  test.each([
    [29, { low: 1.5, medium: 2.5 }, { low: 2, medium: 3 }],
    [30, { low: 5, medium: 8 }, { low: 6, medium: 10 }],
    [34, { low: 5, medium: 8 }, { low: 6, medium: 10 }],
  ])('on API level %p the elevations are %p (dark %p)', (level, light, dark) => {
    const palettes = buildPalettes(level);
    expect(palettes.default).toMatchObject({
      elevationLow: light.low,
      elevationMedium: light.medium,
    });
    expect(palettes.dark).toMatchObject({ elevationLow: dark.low, elevationMedium: dark.medium });
  });

  test('a role name the palette lacks gives no colour', () => {
    const { default: palette } = buildPalettes(30);
    expect(colorOf(palette, 'primary')).toBe('#f01d01');
    expect(colorOf(palette, 'nonexistent')).toBeUndefined();
    expect(colorOf(palette, 'elevationLow')).toBeUndefined();
  });

  test('widgets follow the system scheme as it changes', async () => {
    const scheme = jest.mocked(useColorScheme);
    function Price() {
      return <Text style={{ color: useColors().success }}>Rp 15.000</Text>;
    }
    const { rerender } = await render(<Price />);
    expect(screen.getByText('Rp 15.000')).toHaveStyle({ color: '#18c026' });

    scheme.mockReturnValue('dark');
    await rerender(<Price />);
    expect(screen.getByText('Rp 15.000')).toHaveStyle({ color: '#029c0f' });
  });
});
