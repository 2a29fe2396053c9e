// The pure modules reach device libraries through a few imports (platform name, tablet check);
// under plain Node those libraries cannot load, so the function benches get tiny stand-ins.
import Module from 'node:module';

const STUBS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android', Version: 34 } },
  'expo-device': { deviceType: 1, DeviceType: { PHONE: 1, TABLET: 2 } },
  'expo-application': { nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function stubbedLoad(request, parent, isMain) {
  if (request in STUBS) return STUBS[request];
  return load.call(this, request, parent, isMain);
};
