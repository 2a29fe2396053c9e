// `expo prebuild` for Android on a copy of the project (its node_modules linked, not copied), as
// a build machine runs it: with the settings a real build passes and a made-up Firebase project
// file. The checks in this folder read what it writes.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, realpathSync } from 'node:fs';
import { rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { APP_REGISTRY_NAME } from '../src/app/manifest';

export const ROOT = path.resolve(__dirname, '..');

export const run = promisify(execFile);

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
export const SETTINGS = {
  EXPO_PUBLIC_WEB_HOST_PROD: 'https://toko.test/',
  EXPO_PUBLIC_WEB_HOST_STAGE: 'uji.toko.test',
  UPDATES_URL: 'https://updates.toko.test/api/manifest',
  GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
};
export const HOSTS = ['toko.test', 'uji.toko.test'];

// The Firebase project file of a made-up project: the shape the Gradle plugin reads, no real keys.
export const GOOGLE_SERVICES = {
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

const ENV = {
  ...process.env,
  ...SETTINGS,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};

/** The app config as committed. */
export const appConfig = () =>
  JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo as Record<string, any>;

/** The generated activity's file, under android/. */
export const MAIN_ACTIVITY = `app/src/main/java/${appConfig().android.package.replace(/\./g, '/')}/MainActivity.kt`;

export type PrebuiltCopy = {
  /** The copy's folder, links resolved as the tools report paths; android/ is in it. */
  dir: string;
  /** A file of the generated android/ folder, as text. */
  read(file: string): string;
  /** Runs a script of the project's node_modules in the copy; its standard output. */
  tool(script: string, args: string[]): Promise<string>;
  /** Autolinking's JSON answer for Android, asked in the copy as the Gradle settings ask it. */
  autolinking(command: 'resolve' | 'react-native-config'): Promise<any>;
  /** Runs the prebuild (again) over the copy. */
  prebuild(): Promise<void>;
  remove(): Promise<void>;
};

/** A copy of the project with android/ written by one prebuild. */
export async function prebuiltCopy(): Promise<PrebuiltCopy> {
  const dir = realpathSync(mkdtempSync(path.join(tmpdir(), 'android-prebuild-')));
  const remove = () => rm(dir, { recursive: true, force: true });

  const runTool = (script: string, args: string[]) =>
    run(process.execPath, [path.join(ROOT, 'node_modules', script), ...args], {
      cwd: dir,
      env: ENV,
      // A few seconds on an idle machine; the limit is for a busy one.
      timeout: 300_000,
      maxBuffer: 64 * 1024 * 1024,
    });
  const tool = async (script: string, args: string[]) => (await runTool(script, args)).stdout;
  const read = (file: string) => readFileSync(path.join(dir, 'android', file), 'utf8');

  const copy: PrebuiltCopy = {
    dir,
    read,
    tool,
    autolinking: async (command) =>
      JSON.parse(
        await tool('expo-modules-autolinking/bin/expo-modules-autolinking.js', [
          command,
          '--platform',
          'android',
          '--json',
        ]),
      ),
    prebuild: async () => {
      const { stdout, stderr } = await runTool('expo/bin/cli', [
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ]);
      const output = `${stdout}\n${stderr}`;
      // Stopped at its time limit the CLI still exits with 0, leaving the bare template behind.
      if (!stdout.includes('Finished prebuild')) {
        throw new Error(`expo prebuild did not finish:\n${output.slice(-2000)}`);
      }
      // A prebuild that wrote the template but not the app's own settings is no project to check.
      if (!read(MAIN_ACTIVITY).includes(`"${APP_REGISTRY_NAME}"`)) {
        throw new Error(`prebuild left MainActivity as the template has it:\n${output}`);
      }
    },
    remove,
  };

  try {
    cpSync(ROOT, dir, { recursive: true, filter: (source) => !leftOut(source) });
    await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    mkdirSync(path.join(dir, path.dirname(SETTINGS.GOOGLE_SERVICES_JSON)), { recursive: true });
    await writeFile(
      path.join(dir, SETTINGS.GOOGLE_SERVICES_JSON),
      JSON.stringify(GOOGLE_SERVICES, null, 2),
    );
    await copy.prebuild();
  } catch (error) {
    await remove();
    throw error;
  }
  return copy;
}
