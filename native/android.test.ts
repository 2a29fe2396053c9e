// The Android project as far as a machine without the Android SDK can take it: `expo prebuild`
// writes android/ from the app config and the native libraries' config plugins, here on a copy
// of the project (its node_modules linked, not copied), and the result is read against what the
// app uses. Gradle never runs here; see README-APK.md for the build itself.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, lstatSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { APP_REGISTRY_NAME } from '../src/app/manifest';

const ROOT = path.resolve(__dirname, '..');

// Build output, pictures and the tools' own folders have no place in the copy.
const LEFT_OUT = [
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-android',
  'coverage',
  'docs/pictures',
  'e2e/artifacts',
];
const leftOut = (source: string) => {
  const relative = path.relative(ROOT, source).split(path.sep).join('/');
  return LEFT_OUT.some((folder) => relative === folder || relative.startsWith(`${folder}/`));
};

// Settings a real build passes; the hosts are given as people type them, with scheme and path.
const SETTINGS = {
  EXPO_PUBLIC_WEB_HOST_PROD: 'https://toko.test/',
  EXPO_PUBLIC_WEB_HOST_STAGE: 'uji.toko.test',
  UPDATES_URL: 'https://updates.toko.test/api/manifest',
  GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
};
const HOSTS = ['toko.test', 'uji.toko.test'];

// The Firebase project file of a made-up project: the shape the Gradle plugin reads, no real keys.
const GOOGLE_SERVICES = {
  project_info: { project_number: '100000000001', project_id: 'toko-uji' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:100000000001:android:0000000000000001',
        android_client_info: { package_name: 'com.quenfold.cashier' },
      },
      api_key: [{ current_key: 'bukan-kunci-sungguhan' }],
    },
  ],
  configuration_version: '1',
};

type ManifestEntry = { $: Record<string, string> };

describe('Android project made by expo prebuild', () => {
  let copy: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  const read = (file: string) => readFileSync(path.join(copy, 'android', file), 'utf8');

  before(async () => {
    copy = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
    cpSync(ROOT, copy, {
      recursive: true,
      filter: (source) => !leftOut(source),
    });
    await symlink(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    mkdirSync(path.join(copy, 'firebase'));
    await writeFile(
      path.join(copy, SETTINGS.GOOGLE_SERVICES_JSON),
      JSON.stringify(GOOGLE_SERVICES, null, 2),
    );
    await promisify(execFile)(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ],
      {
        cwd: copy,
        env: { ...process.env, ...SETTINGS, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
        timeout: 120_000,
      },
    );
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  after(async () => {
    if (copy) await rm(copy, { recursive: true, force: true });
  });

  const permissions = () =>
    Object.fromEntries(
      ((manifest.manifest['uses-permission'] ?? []) as ManifestEntry[]).map(({ $ }) => [
        $['android:name'].replace('android.permission.', ''),
        $,
      ]),
    );

  test('asks for the camera, vibration and Bluetooth scan and connect on every API level', () => {
    const declared = permissions();
    for (const name of ['CAMERA', 'VIBRATE', 'INTERNET', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']) {
      assert.ok(declared[name], `${name} is declared`);
      assert.equal(declared[name]['android:maxSdkVersion'], undefined, `${name} has no API limit`);
      assert.equal(declared[name]['tools:node'], undefined, `${name} is not removed`);
    }
    // Printers are listed, never located.
    assert.equal(declared.BLUETOOTH_SCAN['android:usesPermissionFlags'], 'neverForLocation');
  });

  test('the older Bluetooth and location rights stop at API 30, storage at API 28, over any library', () => {
    const declared = permissions();
    for (const [name, limit] of [
      ['BLUETOOTH', '30'],
      ['BLUETOOTH_ADMIN', '30'],
      ['ACCESS_FINE_LOCATION', '30'],
      ['ACCESS_COARSE_LOCATION', '30'],
      ['READ_EXTERNAL_STORAGE', '28'],
      ['WRITE_EXTERNAL_STORAGE', '28'],
    ]) {
      assert.equal(declared[name]?.['android:maxSdkVersion'], limit, `${name} up to API ${limit}`);
      // A library declaring the right more widely must not widen it in the merged manifest.
      assert.equal(declared[name]['tools:replace'], 'android:maxSdkVersion', name);
    }
    assert.equal(manifest.manifest['uses-permission-sdk-23'], undefined);
  });

  test('the app records no sound: the microphone right is removed, whichever library asks', () => {
    assert.equal(permissions().RECORD_AUDIO?.['tools:node'], 'remove');
  });

  test("mailed links under both hosts of the build open the app's activation and reset screens", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = activity['intent-filter'] ?? [];
    const links = filters.find((filter) =>
      filter.data?.some((data) => data.$['android:host'] !== undefined),
    );
    assert.ok(links, 'an intent filter for web links');
    assert.equal(links.$?.['android:autoVerify'], 'true');
    assert.deepEqual(
      links.action?.map((action) => action.$['android:name']),
      ['android.intent.action.VIEW'],
    );
    assert.deepEqual(links.category?.map((category) => category.$['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);

    // The paths are the ones the app's link table routes, each followed by the link's token.
    const linking = readFileSync(path.join(ROOT, 'src/app/linking.ts'), 'utf8');
    const linked = [...linking.matchAll(/'([a-z-]+)': '\1\/:token'/g)].map(([, route]) => route);
    assert.deepEqual(linked.sort(), ['activate-account', 'reset-password']);

    const data = links.data!.map(({ $ }) =>
      [$['android:scheme'], $['android:host'], $['android:pathPrefix']].join(' '),
    );
    const wanted = HOSTS.flatMap((host) =>
      ['http', 'https'].flatMap((scheme) => linked.map((route) => `${scheme} ${host} /${route}/`)),
    );
    assert.deepEqual(data.sort(), wanted.sort());

    // The app's own scheme opens it too.
    assert.ok(
      filters.some((filter) => filter.data?.some((d) => d.$['android:scheme'] === 'quenfold')),
    );
  });

  test('MainActivity starts the component the app registers', () => {
    const activity = read('app/src/main/java/com/quenfold/cashier/MainActivity.kt');
    const name = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(activity)?.[1];
    assert.equal(name, APP_REGISTRY_NAME);
  });

  test('Firebase: the project file named by the build setting is copied and its Gradle plugins applied', () => {
    assert.deepEqual(JSON.parse(read('app/google-services.json')), GOOGLE_SERVICES);
    const appGradle = read('app/build.gradle');
    assert.match(appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(appGradle, /apply plugin: 'com\.google\.firebase\.crashlytics'/);
    const rootGradle = read('build.gradle');
    assert.match(rootGradle, /classpath 'com\.google\.gms:google-services:/);
    assert.match(rootGradle, /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:/);
  });

  test('updates: the service address is the build setting, checked only when the app asks', () => {
    const meta = (name: string) =>
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        `expo.modules.updates.${name}`,
      );
    assert.equal(meta('ENABLED'), 'true');
    assert.equal(meta('EXPO_UPDATE_URL'), SETTINGS.UPDATES_URL);
    assert.equal(meta('EXPO_UPDATES_CHECK_ON_LAUNCH'), 'NEVER');
    // Updates are matched to the store version they were made for.
    const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
    assert.equal(meta('EXPO_RUNTIME_VERSION'), '@string/expo_runtime_version');
    assert.match(
      read('app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="expo_runtime_version">${app.version}</string>`),
    );
  });

  test('package, name and the copy: the project itself gets no android folder', () => {
    const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
    assert.match(read('app/build.gradle'), new RegExp(`applicationId '${app.android.package}'`));
    assert.match(
      read('app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${app.name}</string>`),
    );
    assert.match(read('settings.gradle'), new RegExp(`rootProject.name = '${app.name}'`));
    assert.ok(lstatSync(path.join(copy, 'node_modules')).isSymbolicLink());
    assert.equal(existsSync(path.join(ROOT, 'android')), false);
  });
});
