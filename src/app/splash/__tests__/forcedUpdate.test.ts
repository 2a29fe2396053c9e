import { isUpdateForced } from '../forcedUpdate';

test.each([
  // [isForceUpdate, latestVersion, installed, forced]
  [false, '2.0.0', '1.9.3', false],
  [true, '2.0.0', '1.9.3', true],
  [true, '1.9.3', '1.9.3', false],
  [true, '1.9.10', '1.9.9', true],
  [true, '1.9.3-beta.1', '1.9.3', false],
  [true, 'v1.9.3', '1.9.3', true],
  [true, '1.9.3+7', '1.9.3', true],
  [true, '1.9.2', '1.9.3', false],
  [true, '1.0', '1.9.3', false],
  [true, '1.0', '1.0', false],
  [true, '2', '1.9.3', false],
  [true, 'terbaru', '1.9.3', false],
  [true, '', '1.9.3', false],
  [true, '2.0.0', '1.9', false],
  [true, '1.9.3 ', '1.9.3', false],
  [true, ' 1.9.3', '1.9.3', false],
  [true, '1.9.3\n', '1.9.3', false],
  [true, '2.0.0\n', '1.9.3', false],
  [true, '2.0.0', ' 1.9.3', false],
  // Pre-releases: numbers as numbers and below words, a longer list above its start, a release
  // above its own pre-releases.
  [true, '1.9.3-beta.2', '1.9.3-beta.1', true],
  [true, '1.9.3-beta.10', '1.9.3-beta.9', true],
  [true, '1.9.3-beta', '1.9.3-beta.1', false],
  [true, '1.9.3-beta.1', '1.9.3-beta', true],
  [true, '1.9.3-1', '1.9.3-alpha', false],
  [true, '1.9.3-rc.1', '1.9.3-beta.5', true],
  [true, '1.9.3', '1.9.3-rc.1', true],
  [true, '1.9.4-alpha', '1.9.3', true],
  [true, '1.9.3+7', '1.9.3+8', true],
  // Not full versions as written: leading zeros, a number past safe integers, other prefixes.
  [true, '01.9.3', '1.9.3', false],
  [true, '1.9.3-beta.01', '1.9.3-alpha', false],
  [true, '9007199254740993.0.0', '1.9.3', false],
  [true, '=2.0.0', '1.9.3', false],
  [true, 'V2.0.0', '1.9.3', false],
  [true, '2.0.0-', '1.9.3', false],
  [true, '2.0.0+', '1.9.3', false],
])('isForceUpdate %s, latest %j over installed %j: forced %s', (on, latest, installed, forced) => {
  expect(isUpdateForced(on, latest, installed)).toBe(forced);
});
