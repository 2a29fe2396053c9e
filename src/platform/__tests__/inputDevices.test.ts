// The input-device adapter over the app's own Expo module.
import type * as InputDevices from '../inputDevices';

test('a build without the module says so instead of listing nothing', async () => {
  const { modules } = globalThis.expo;
  const module = modules.InputDeviceModule;
  delete modules.InputDeviceModule;
  let adapter: typeof InputDevices | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh without the module
      adapter = require('../inputDevices');
    });
  } finally {
    modules.InputDeviceModule = module;
  }
  await expect(adapter!.getConnectedInputDevices()).rejects.toThrow(
    'InputDeviceModule is not available',
  );
});
