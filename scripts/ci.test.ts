// The CI scripts fail the run when a stage fails or checks nothing. The stages' commands are
// replaced by stand-ins on PATH that log their command line and fail on demand, so the whole
// check runs in a moment and nothing is installed.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
const BASH = execFileSync('which', ['bash'], { encoding: 'utf8' }).trim();
const made: string[] = [];

// The runner marks the processes it starts as its own; a run started from here is a fresh one.
function freshEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  delete env.CHROMIUM_PATH;
  return env;
}

after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ci-check-'));
  made.push(dir);
  return dir;
}

/** A folder of stand-in commands: each logs "name args" and exits 3 when that line is FAIL. */
function standIns(scripts: Record<string, string>): string {
  const dir = tempDir();
  for (const [name, body] of Object.entries(scripts)) {
    const line = `${name} $*`;
    writeFileSync(
      path.join(dir, name),
      `#!/bin/sh\necho "${line}" >> "$CALLS"\n` +
        `if [ "${line}" = "$FAIL" ]; then echo "${name} failed" >&2; exit 3; fi\n${body}\nexit 0\n`,
      { mode: 0o755 },
    );
  }
  return dir;
}

type Run = { status: number | null; stdout: string; stderr: string; calls: string[] };

/** Runs `script` with the real bash, the stand-ins first on PATH (or alone on it). */
function run(
  script: string,
  args: string[],
  { bin, fail = '', onlyStandIns = false }: { bin: string; fail?: string; onlyStandIns?: boolean },
): Run {
  const calls = path.join(bin, 'calls.log');
  writeFileSync(calls, '');
  const env = {
    ...freshEnv(),
    CALLS: calls,
    FAIL: fail,
    PATH: onlyStandIns ? bin : `${bin}:${process.env.PATH}`,
  };
  const result = spawnSync(BASH, [path.join(ROOT, script), ...args], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  const logged = readFileSync(calls, 'utf8').split('\n').filter(Boolean);
  return { status: result.status, stdout: result.stdout, stderr: result.stderr, calls: logged };
}

describe('scripts/test.sh', () => {
  const bin = standIns({ npx: '', npm: '', bash: '' });
  const passing = run('scripts/test.sh', [], { bin });

  test('runs every stage, one after another, and only then says all passed', () => {
    assert.equal(passing.status, 0, passing.stderr);
    assert.match(passing.stdout, /All checks passed\./);
    assert.deepEqual(passing.calls, [
      'npx tsc --noEmit',
      'npx eslint . --max-warnings=0',
      'npx prettier --check . --log-level warn',
      'bash scripts/node-tests.sh scripts *.test.ts',
      'npx jest --ci',
      'bash scripts/node-tests.sh devserver *.test.ts',
      'npm run --silent build:web',
      'npx tsx scripts/check-web-build.ts dist',
      'npm run --silent build:android',
      'bash scripts/node-tests.sh native *.test.ts',
      'bash scripts/ensure-chromium.sh',
      'bash scripts/node-tests.sh bench *.test.ts',
      'bash scripts/node-tests.sh e2e *.e2e.ts 4',
    ]);
  });

  // Each command of each stage in turn, the first of a pair (eslint, the Chromium install) too.
  for (const [index, command] of passing.calls.entries()) {
    test(`stops with a failure when "${command}" fails`, () => {
      const failed = run('scripts/test.sh', [], { bin, fail: command });
      assert.notEqual(failed.status, 0);
      assert.doesNotMatch(failed.stdout, /All checks passed/);
      assert.deepEqual(failed.calls, passing.calls.slice(0, index + 1), 'nothing runs after it');
    });
  }
});

describe('scripts/node-tests.sh', () => {
  const files = (named: Record<string, string>) => {
    const dir = tempDir();
    for (const [name, text] of Object.entries(named)) writeFileSync(path.join(dir, name), text);
    return dir;
  };
  const header = "import { test } from 'node:test';\n";
  const runTests = (dir: string) =>
    spawnSync(BASH, [path.join(ROOT, 'scripts/node-tests.sh'), dir, '*.test.ts'], {
      cwd: ROOT,
      env: freshEnv(),
      encoding: 'utf8',
    });

  for (const [name, named, message] of [
    ['no file', {}, /no \*\.test\.ts files under/],
    ['a file without tests', { 'empty.test.ts': header }, /nothing was checked/],
    [
      'a file without tests beside one with a passing test',
      { 'empty.test.ts': header, 'passes.test.ts': `${header}test('passes', () => {});\n` },
      /ran no test, so nothing was checked: .*empty\.test\.ts/,
    ],
    [
      'only skipped tests',
      { 'skipped.test.ts': `${header}test('later', { skip: true }, () => {});\n` },
      /nothing was checked/,
    ],
    [
      'a failing test',
      { 'fails.test.ts': `${header}test('fails', () => { throw 1; });\n` },
      /# fail 1/,
    ],
  ] as [string, Record<string, string>, RegExp][]) {
    test(`fails on ${name}`, () => {
      const result = runTests(files(named));
      assert.notEqual(result.status, 0);
      assert.match(result.stdout + result.stderr, message);
    });
  }

  test('passes when a test passes, printing the counts CI reads', () => {
    const result = runTests(files({ 'passes.test.ts': `${header}test('passes', () => {});\n` }));
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /^# pass 1$/m);
    assert.match(result.stdout, /^# fail 0$/m);
  });
});

describe('scripts/ensure-chromium.sh, where no Chromium is installed', () => {
  const LOCK = '-o DPkg::Lock::Timeout=300';
  const bin = standIns({ id: 'echo 0', 'apt-get': '' });
  const install = (fail = '') => {
    const result = run('scripts/ensure-chromium.sh', [], { bin, fail, onlyStandIns: true });
    return { ...result, calls: result.calls.filter((call) => call.startsWith('apt-get')) };
  };

  for (const step of ['update', 'install -y chromium']) {
    test(`gives up with its message when apt-get ${step} fails, after waiting for the lock`, () => {
      const result = install(`apt-get ${LOCK} ${step}`);
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, /Chromium could not be installed/);
      assert.equal(result.calls.at(-1), `apt-get ${LOCK} ${step}`);
      for (const call of result.calls) assert.ok(call.startsWith(`apt-get ${LOCK} `), call);
    });
  }

  test('fails when the install reports success but still no chromium is found', () => {
    const result = install();
    assert.deepEqual(result.calls, [
      `apt-get ${LOCK} update`,
      `apt-get ${LOCK} install -y chromium`,
    ]);
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /no chromium is on PATH/);
  });
});
