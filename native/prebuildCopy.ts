// A copy of the project (its node_modules linked, not copied) on which `expo prebuild` writes
// android/, as a build machine would, with a made-up Firebase project file.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, realpathSync } from 'node:fs';
import { rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { APP_REGISTRY_NAME } from '../src/app/manifest';

export const ROOT = path.resolve(__dirname, '..');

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

const run = promisify(execFile);

export type PrebuiltCopy = {
  /** The copy's folder, with links resolved (as the tools report paths). */
  dir: string;
  /** A file of the generated android/ folder. */
  read(file: string): string;
  /** Runs a tool of the project's node_modules in the copy; its standard output. */
  tool(script: string, args: string[]): Promise<string>;
  prebuild(): Promise<void>;
  remove(): Promise<void>;
};

export async function prebuiltCopy(): Promise<PrebuiltCopy> {
  const dir = realpathSync(mkdtempSync(path.join(tmpdir(), 'android-prebuild-')));
  cpSync(ROOT, dir, { recursive: true, filter: (source) => !leftOut(source) });
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await writeFile(path.join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));

  const runTool = (script: string, args: string[]) =>
    run(process.execPath, [path.join(ROOT, 'node_modules', script), ...args], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: 120_000,
      maxBuffer: 64 * 1024 * 1024,
    });
  const tool = async (script: string, args: string[]) => (await runTool(script, args)).stdout;

  const copy: PrebuiltCopy = {
    dir,
    read: (file) => readFileSync(path.join(dir, 'android', file), 'utf8'),
    tool,
    prebuild: async () => {
      const { stdout, stderr } = await runTool('expo/bin/cli', [
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ]);
      // A prebuild that wrote the template but not the app's own settings is no project to check.
      const activity = readFileSync(
        path.join(dir, 'android/app/src/main/java/com/quenfold/cashier/MainActivity.kt'),
        'utf8',
      );
      if (!activity.includes(`"${APP_REGISTRY_NAME}"`)) {
        throw new Error(`prebuild left MainActivity as the template has it:\n${stdout}\n${stderr}`);
      }
    },
    remove: () => rm(dir, { recursive: true, force: true }),
  };
  await copy.prebuild();
  return copy;
}
