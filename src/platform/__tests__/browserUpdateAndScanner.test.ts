// The browser bodies of the remote configuration, update, reachability and input-device
// adapters, which browser journeys drive through the page.
import type * as RemoteConfigWeb from '../remoteConfig.web';
import { checkForUpdate, downloadUpdate } from '../updates.web';

function loadRemoteConfig(buildSetting?: string): typeof RemoteConfigWeb {
  const before = process.env.EXPO_PUBLIC_REMOTE_CONFIG;
  process.env.EXPO_PUBLIC_REMOTE_CONFIG = buildSetting;
  let loaded: typeof RemoteConfigWeb | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under the setting
    loaded = require('../remoteConfig.web');
  });
  process.env.EXPO_PUBLIC_REMOTE_CONFIG = before;
  return loaded!;
}

afterEach(() => {
  delete window.__remoteConfig;
  delete window.__fakeScanner;
});

test('remote values come from the build setting, the page over it, defaults for the rest', async () => {
  const config = loadRemoteConfig('{"announcement": "Dari build", "isEventDay": "true"}');
  window.__remoteConfig = { isForceUpdate: true, announcement: 'Dari halaman' };
  await config.setRemoteConfigDefaults({ latestVersion: '1.0', isForceUpdate: false });
  await config.setRemoteConfigDefaults({ isDonationFeature: false });
  await config.fetchAndActivateRemoteConfig();

  expect(config.getRemoteString('announcement')).toBe('Dari halaman');
  expect(config.getRemoteBoolean('isForceUpdate')).toBe(true);
  expect(config.getRemoteBoolean('isEventDay')).toBe(true);
  expect(config.getRemoteString('latestVersion')).toBe('1.0');
  expect(config.getRemoteBoolean('isDonationFeature')).toBe(false);
  expect(config.getRemoteString('unknown')).toBe('');
});

test('a build setting that is not a JSON record is ignored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = loadRemoteConfig('{isEventDay: true');
  await config.setRemoteConfigDefaults({ isEventDay: false });
  await config.fetchAndActivateRemoteConfig();
  expect(config.getRemoteBoolean('isEventDay')).toBe(false);
  warn.mockRestore();
});

test('a browser never has an over-the-air update', async () => {
  await expect(checkForUpdate()).resolves.toBe(false);
  await expect(downloadUpdate(() => {})).resolves.toBe(false);
});

test.each([
  ['neither asks', false, undefined, undefined],
  ['the page asks', true, undefined, true],
  ['the build asks', true, '1', undefined],
  ['the page declines what the build asks', false, '1', false],
])('a scanner is pretended when %s: %s', async (_, pretended, buildSetting, page) => {
  const before = process.env.EXPO_PUBLIC_FAKE_SCANNER;
  process.env.EXPO_PUBLIC_FAKE_SCANNER = buildSetting;
  let adapter: typeof import('../inputDevices.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under the setting
    adapter = require('../inputDevices.web');
  });
  process.env.EXPO_PUBLIC_FAKE_SCANNER = before;
  if (page !== undefined) window.__fakeScanner = page;

  const devices = await adapter!.getConnectedInputDevices();
  expect(devices.some((device) => device.name?.toLowerCase().includes('barcode'))).toBe(pretended);
});
