import { buildFonts, fonts } from '../fonts';

describe('type scale', () => {
  test.each([
    ['android', -2],
    ['ios', 0],
    ['web', 0],
  ])('on %p every style but input has a bottom margin of %p', (platform, margin) => {
    const scale = buildFonts(platform);
    const { input, ...rest } = scale;
    expect(Object.keys(scale)).toHaveLength(17);
    expect(new Set(Object.values(rest).map((style) => style.marginBottom))).toEqual(
      new Set([margin]),
    );
    expect(input).not.toHaveProperty('marginBottom');
  });

  test('the scale is read-only', () => {
    expect(Object.isFrozen(fonts)).toBe(true);
    expect(Object.isFrozen(fonts.h1)).toBe(true);
  });
});
