// The native libraries as Gradle will meet them: every library autolinking hands to the generated
// project must configure under that project's Gradle and build against the app's SDK levels, or
// `./gradlew assembleRelease` stops before it compiles anything. Gradle never runs here, so the
// libraries' build files are read (after patch-package has mended ours on `npm ci`).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { prebuiltCopy, ROOT, type PrebuiltCopy } from './prebuild';

type Library = { name: string; buildFile: string; text: string };

// A commented-out line is no call.
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

describe('native libraries in the project made by expo prebuild', () => {
  let prebuilt: PrebuiltCopy;
  let libraries: Library[];

  before(async () => {
    prebuilt = await prebuiltCopy();
    // Autolinking's own answer: the React Native libraries and the Expo modules, each with its
    // Android folder.
    const [config, expoModules] = await Promise.all([
      prebuilt.autolinking('react-native-config'),
      prebuilt.autolinking('resolve'),
    ]);
    const folders: [string, string][] = [
      ...Object.entries(config.dependencies as Record<string, any>)
        .filter(([, dependency]) => dependency.platforms?.android)
        .map(([name, dependency]): [string, string] => [
          name,
          dependency.platforms.android.sourceDir,
        ]),
      ...(expoModules.modules as any[]).flatMap((module) =>
        module.projects.map((project: any): [string, string] => [
          module.packageName,
          project.sourceDir,
        ]),
      ),
    ];
    libraries = folders.map(([name, folder]) => {
      const buildFile = ['build.gradle', 'build.gradle.kts']
        .map((file) => path.join(folder, file))
        .find((file) => existsSync(file));
      assert.ok(buildFile, `${name} has a Gradle build file in ${folder}`);
      return { name, buildFile, text: withoutComments(readFileSync(buildFile, 'utf8')) };
    });
  });

  after(async () => {
    await prebuilt?.remove();
  });

  const library = (name: string) => {
    const found = libraries.find((candidate) => candidate.name === name);
    assert.ok(found, `${name} is autolinked`);
    return found;
  };

  test('no library asks for jcenter() while the wrapper is a Gradle that no longer knows it', () => {
    const wrapper = prebuilt.read('gradle/wrapper/gradle-wrapper.properties');
    const major = Number(/distributionUrl=.*\/gradle-(\d+)\.[^/]*$/m.exec(wrapper)?.[1]);
    assert.ok(major > 0, 'the wrapper names its Gradle version');
    assert.ok(libraries.length > 20, 'autolinking lists the libraries');

    const withJcenter = libraries.filter(({ text }) => /\bjcenter\s*\(\s*\)/.test(text));
    if (major >= 9) {
      assert.deepEqual(
        withJcenter.map(({ name }) => name),
        [],
        `Gradle ${major} has no jcenter(): these libraries stop the build while configuring`,
      );
    }
  });

  test('the thermal printer driver still fetches its ESC/POS library from JitPack', () => {
    const { text } = library('react-native-thermal-printer');
    assert.match(text, /implementation 'com\.github\.DantSu:ESCPOS-ThermalPrinter-Android:/);
    const repositories = /^repositories\s*\{((?:[^{}]|\{[^{}]*\})*)\}/m.exec(text)?.[1] ?? '';
    assert.match(repositories, /mavenCentral\(\)/);
    assert.match(repositories, /maven \{ url 'https:\/\/www\.jitpack\.io' \}/);
  });

  test('no library hard-codes the SDK it compiles against', () => {
    const fixed = libraries.filter(({ text }) =>
      /\bcompileSdk(?:Version)?\s*=?\s*\d+\b/.test(text),
    );
    assert.deepEqual(
      fixed.map(({ name }) => name),
      [],
      'each compiles against the SDK the app builds with, the only one the build needs',
    );
  });

  test('the mended libraries follow the root project’s SDK levels, falling back to React Native’s', () => {
    // The generated app compiles with the root project's level, which the libraries follow.
    assert.match(
      prebuilt.read('app/build.gradle'),
      /compileSdk rootProject\.ext\.compileSdkVersion/,
    );
    const catalog = readFileSync(
      path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    const versionOf = (key: string) => new RegExp(`^${key} = "([^"]+)"`, 'm').exec(catalog)?.[1];

    for (const name of ['react-native-thermal-printer', 'react-native-keyevent']) {
      const { text } = library(name);
      // Every lookup helper reads the root project's ext before its fallback.
      assert.match(
        text,
        /rootProject\.ext\.has\(prop\) \? rootProject\.ext\.get\(prop\) : fallback/,
      );
      for (const [setting, key] of [
        ['compileSdkVersion', 'compileSdk'],
        ['targetSdkVersion', 'targetSdk'],
      ]) {
        const call = new RegExp(`^\\s*${setting} (\\w+)\\('${setting}', (\\d+)\\)$`, 'm').exec(
          text,
        );
        assert.ok(call, `${name}: ${setting} follows the root project's ${setting}`);
        assert.equal(call[2], versionOf(key), `${name}: ${setting} falls back to ${key}`);
      }
    }
    // The printer driver also builds with the root's build tools, so no second set is needed.
    const printer = library('react-native-thermal-printer').text;
    assert.match(
      printer,
      new RegExp(
        `^\\s*buildToolsVersion \\w+\\('buildToolsVersion', '${versionOf('buildTools')}'\\)$`,
        'm',
      ),
    );
  });
});
