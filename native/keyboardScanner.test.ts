// The native side of the keyboard-wedge scanner in the Android project `expo prebuild` writes:
// the app's own module that lists the input devices, linked into the build, and the activity
// handing every hardware key to react-native-keyevent. Gradle never runs here.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { MAIN_ACTIVITY, prebuiltCopy, ROOT, type PrebuiltCopy } from './prebuild';

type ExpoModule = {
  packageName: string;
  projects: { name: string; sourceDir: string; modules: { classifier: string }[] }[];
};

/** The body of the function `name` declares in Kotlin `source`, braces matched. */
function functionBody(source: string, name: string): string | undefined {
  const start = source.search(new RegExp(`fun\\s+${name}\\s*\\(`));
  if (start < 0) return undefined;
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}' && --depth === 0) return source.slice(open + 1, at);
  }
  return undefined;
}

describe('keyboard-wedge scanner on Android', () => {
  let copy: PrebuiltCopy;

  before(async () => {
    copy = await prebuiltCopy();
  });

  after(async () => {
    if (copy) await copy.remove();
  });

  test("Expo's autolinking links the input-device module from modules/ into the Android build", async () => {
    const resolved = (await copy.autolinking('resolve')) as { modules: ExpoModule[] };
    const projects = resolved.modules.flatMap((module) => module.projects);
    const project = projects.find((candidate) =>
      candidate.modules.some(({ classifier }) => classifier.endsWith('.InputDeviceModule')),
    );
    assert.ok(project, 'a linked project provides InputDeviceModule');
    assert.equal(project.sourceDir, path.join(copy.dir, 'modules/input-device/android'));
    // Gradle takes its projects from that same resolution.
    assert.match(copy.read('settings.gradle'), /expoAutolinking\.useExpoModules\(\)/);

    // The class the classifier names is there, registered under the name the app asks for.
    const [{ classifier }] = project.modules;
    const source = readFileSync(
      path.join(project.sourceDir, 'src/main/java', `${classifier.replace(/\./g, '/')}.kt`),
      'utf8',
    );
    const adapter = readFileSync(path.join(ROOT, 'src/platform/inputDevices.ts'), 'utf8');
    const asked = /requireOptionalNativeModule<\w+>\('(\w+)'\)/.exec(adapter)?.[1];
    assert.equal(asked, 'InputDeviceModule');
    assert.match(source, /class InputDeviceModule\s*:\s*Module\(\)/);
    assert.match(source, new RegExp(`Name\\("${asked}"\\)`));
    assert.match(source, /AsyncFunction(<[^>]*>+)?\("getConnectedInputDevices"\)/);
    assert.match(source, /"name" to /);
  });

  test('MainActivity hands every key to react-native-keyevent from its dispatch, null-safely', () => {
    const activity = copy.read(MAIN_ACTIVITY);
    assert.match(activity, /^import com\.github\.kevinejohn\.keyevent\.KeyEventModule$/m);
    assert.match(activity, /^import android\.view\.KeyEvent$/m);
    assert.match(activity, /override fun dispatchKeyEvent\(event: KeyEvent\): Boolean/);

    const body = functionBody(activity, 'dispatchKeyEvent');
    assert.ok(body, 'dispatchKeyEvent has a body');
    for (const call of ['onKeyDownEvent', 'onKeyUpEvent', 'onKeyMultipleEvent']) {
      assert.match(body, new RegExp(`\\.${call}\\(`), `${call} is forwarded`);
    }
    // The module is null until React Native has made it: never called through unchecked.
    assert.doesNotMatch(body, /getInstance\(\)\s*!*\./);
    assert.match(body, /getInstance\(\)\?\.|if \(\w+ != null\)/, 'the module is checked for null');
    // The activity answers as it would without the forward: no key is swallowed.
    assert.deepEqual(body.match(/\breturn\b.*/g), ['return super.dispatchKeyEvent(event)']);
    // Forwarding from the key callbacks too would send each key twice.
    for (const callback of ['onKeyDown', 'onKeyUp', 'onKeyMultiple']) {
      assert.equal(functionBody(activity, callback), undefined, `${callback} is left alone`);
    }
  });

  test('react-native-keyevent, whose module the activity calls, is linked for Android', async () => {
    const config = (await copy.autolinking('react-native-config')) as {
      dependencies: Record<string, { platforms: { android?: { sourceDir?: string } } }>;
    };
    assert.ok(config.dependencies['react-native-keyevent']?.platforms.android?.sourceDir);
  });

  test('a second prebuild over the same project keeps one forward', async () => {
    await copy.prebuild();
    const activity = copy.read(MAIN_ACTIVITY);
    assert.equal(activity.match(/fun dispatchKeyEvent\(/g)?.length, 1);
    assert.equal(
      activity.match(/^import com\.github\.kevinejohn\.keyevent\.KeyEventModule$/gm)?.length,
      1,
    );
  });
});
