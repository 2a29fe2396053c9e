// The Android project as far as a machine without the Android SDK can take it: `expo prebuild`
// writes android/ from the app config and the native libraries' config plugins, here on a copy
// of the project (its node_modules linked, not copied), and the result is read against what the
// app uses. Gradle never runs here; the README's "Building the APK" tells how to build it elsewhere.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import { LOGO_COLORS } from '../scripts/logo';
import { APP_REGISTRY_NAME } from '../src/app/manifest';
import {
  appConfig,
  GOOGLE_SERVICES,
  HOSTS,
  MAIN_ACTIVITY,
  prebuiltCopy,
  ROOT,
  run,
  SETTINGS,
  type PrebuiltCopy,
} from './prebuild';

type ManifestEntry = { $: Record<string, string> };

describe('Android project made by expo prebuild', () => {
  let prebuilt: PrebuiltCopy;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  const read = (file: string) => prebuilt.read(file);

  before(async () => {
    prebuilt = await prebuiltCopy();
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(prebuilt.dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  after(async () => {
    await prebuilt?.remove();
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

  test('rights no feature uses are removed from the merged manifest, whoever declares them', () => {
    const declared = permissions();
    for (const name of [
      // The template's: the app draws over no other app.
      'SYSTEM_ALERT_WINDOW',
      // The audio library's: the beep plays at the volume the phone is set to.
      'MODIFY_AUDIO_SETTINGS',
      // The printer library's: the app connects to printers and is never one.
      'BLUETOOTH_ADVERTISE',
    ]) {
      assert.equal(declared[name]?.['tools:node'], 'remove', `${name} is removed`);
    }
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

  test('a shared receipt picture can be handed over from the internal or the external cache', () => {
    // The picture is drawn into whichever cache has more room.
    const capture = readFileSync(
      path.join(
        ROOT,
        'node_modules/react-native-view-shot/android/src/main/java/fr/greweb/reactnativeviewshot/RNViewShotModule.java',
      ),
      'utf8',
    );
    assert.match(capture, /getExternalCacheDir\(\)/);

    // The share library's provider reads its roots from this resource, which the app's own wins.
    const library = path.join(ROOT, 'node_modules/react-native-share/android/src/main');
    assert.match(
      readFileSync(path.join(library, 'AndroidManifest.xml'), 'utf8'),
      /android:resource="@xml\/share_download_paths"/,
    );
    const roots = (xml: string) =>
      [...xml.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
        ([, kind, folder]) => `${kind} ${folder}`,
      );
    const own = roots(read('app/src/main/res/xml/share_download_paths.xml'));
    for (const root of roots(
      readFileSync(path.join(library, 'res/xml/share_download_paths.xml'), 'utf8'),
    )) {
      assert.ok(own.includes(root), `the library's ${root} is kept`);
    }
    assert.ok(own.includes('cache-path /'), 'the internal cache');
    assert.ok(own.includes('external-cache-path /'), 'the external cache');
  });

  test('MainActivity starts the component the app registers', () => {
    const activity = read(MAIN_ACTIVITY);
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
    const app = appConfig();
    assert.equal(meta('EXPO_RUNTIME_VERSION'), '@string/expo_runtime_version');
    assert.match(
      read('app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="expo_runtime_version">${app.version}</string>`),
    );
  });

  test('package, name and the copy: the project itself gets no android folder', () => {
    const app = appConfig();
    assert.match(read('app/build.gradle'), new RegExp(`applicationId '${app.android.package}'`));
    assert.match(
      read('app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${app.name}</string>`),
    );
    assert.match(read('settings.gradle'), new RegExp(`rootProject.name = '${app.name}'`));
    assert.ok(lstatSync(path.join(prebuilt.dir, 'node_modules')).isSymbolicLink());
    assert.equal(existsSync(path.join(ROOT, 'android')), false);
  });

  test("the store build number is the app config's versionCode, beside its version", () => {
    const app = appConfig();
    assert.ok(Number.isInteger(app.android.versionCode) && app.android.versionCode > 0);
    const defaults = /defaultConfig\s*\{([^}]*)\}/.exec(read('app/build.gradle'))?.[1] ?? '';
    assert.match(defaults, new RegExp(`\\bversionCode ${app.android.versionCode}\\n`));
    assert.match(defaults, new RegExp(`\\bversionName "${app.version}"`));
  });

  test("launcher icons and the launch screen are drawn from the app's logo, not the template's", async () => {
    // The app config names the files scripts/render-launcher.ts draws from the logo.
    const app = appConfig();
    const splash = app.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    )?.[1];
    const renderer = readFileSync(path.join(ROOT, 'scripts/render-launcher.ts'), 'utf8');
    for (const file of [
      app.icon,
      app.android.adaptiveIcon.foregroundImage,
      app.android.adaptiveIcon.monochromeImage,
      splash?.image,
    ]) {
      assert.match(file ?? '', /^\.\/src\/assets\/launcher\/[\w-]+\.png$/);
      assert.ok(existsSync(path.join(ROOT, file)), `${file} is committed`);
      assert.ok(renderer.includes(`'${path.basename(file)}'`), `${file} is drawn by the script`);
    }

    // Every picture the project holds is made from those: none is left from the template.
    const template = mkdtempSync(path.join(tmpdir(), 'android-template-'));
    try {
      await run('tar', ['-xzf', path.join(ROOT, 'node_modules/expo/template.tgz'), '-C', template]);
      const res = (root: string) => path.join(root, 'app/src/main/res');
      const pictures = (root: string) =>
        readdirSync(res(root), { recursive: true, encoding: 'utf8' })
          .filter((file) => /\.(png|webp)$/.test(file))
          .sort();
      const hash = (root: string, file: string) =>
        createHash('sha256')
          .update(readFileSync(path.join(res(root), file)))
          .digest('hex');
      const generated = path.join(prebuilt.dir, 'android');
      const fromTemplate = path.join(template, 'package/android');
      const templatePictures = pictures(fromTemplate);
      assert.ok(templatePictures.length > 0, 'the template has pictures to compare with');
      for (const file of templatePictures) {
        assert.notEqual(hash(generated, file), hash(fromTemplate, file), `${file} is ours`);
      }
      // Each density has the legacy, round, adaptive and themed icons and the launch picture.
      const layers = ['', '_round', '_foreground', '_monochrome'];
      const wanted = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => [
        ...layers.map((layer) => `mipmap-${density}/ic_launcher${layer}.webp`),
        `drawable-${density}/splashscreen_logo.png`,
      ]);
      assert.deepEqual(pictures(generated), wanted.sort());
    } finally {
      await rm(template, { recursive: true, force: true });
    }

    // Android 8 and up: the mark over the logo's tile colour, with a themed (monochrome) layer.
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(`app/src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    }
    const colors = read('app/src/main/res/values/colors.xml');
    assert.match(
      colors,
      new RegExp(`<color name="iconBackground">${LOGO_COLORS.tile}</color>`, 'i'),
    );
    // The launch screen: the logo on the white the app's own splash screen then shows.
    assert.match(colors, /<color name="splashscreen_background">#FFFFFF<\/color>/i);
    const styles = read('app/src/main/res/values/styles.xml');
    assert.match(styles, /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
    assert.match(
      styles,
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
    );
  });
});
