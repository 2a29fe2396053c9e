// `expo prebuild` for Android on a copy of the project (its node_modules linked, not copied),
// with the settings a real build passes. The checks in this folder read what it writes.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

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

export const ENV = {
  ...process.env,
  ...SETTINGS,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};

export type Prebuilt = {
  /** The copy's folder; android/ is in it. */
  copy: string;
  /** A file of the generated android/ folder, as text. */
  read: (file: string) => string;
  remove: () => Promise<void>;
};

export async function prebuildCopy(): Promise<Prebuilt> {
  const copy = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
  const remove = () => rm(copy, { recursive: true, force: true });
  try {
    cpSync(ROOT, copy, { recursive: true, filter: (source) => !leftOut(source) });
    await symlink(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    mkdirSync(path.join(copy, 'firebase'));
    await writeFile(
      path.join(copy, SETTINGS.GOOGLE_SERVICES_JSON),
      JSON.stringify(GOOGLE_SERVICES, null, 2),
    );
    const { stdout, stderr } = await run(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ],
      // A few seconds on an idle machine; the limit is for a busy one.
      { cwd: copy, env: ENV, timeout: 300_000 },
    );
    // Stopped at its time limit the CLI still exits with 0, leaving the bare template behind.
    if (!stdout.includes('Finished prebuild')) {
      throw new Error(`expo prebuild did not finish:\n${(stdout + stderr).slice(-2000)}`);
    }
  } catch (error) {
    await remove();
    throw error;
  }
  return {
    copy,
    read: (file) => readFileSync(path.join(copy, 'android', file), 'utf8'),
    remove,
  };
}

/** The app config as committed. */
export const appConfig = () =>
  JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo as Record<string, any>;
