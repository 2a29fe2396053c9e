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
])('isForceUpdate %s, latest %j over installed %j: forced %s', (on, latest, installed, forced) => {
  expect(isUpdateForced(on, latest, installed)).toBe(forced);
});
