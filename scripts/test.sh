#!/usr/bin/env bash
# The whole check, as CI runs it: types, lint, these scripts' own check, unit tests, both bundles,
# the Android project (prebuild on a copy), the stand-in's tests, the bench's own check and the
# browser journeys. Stops at the first failure.
# Every command stands on its own line: under `set -e` a failing `a` in `a && b` does not stop
# the script, and the run would end in "All checks passed." with the stage never run.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { echo; echo "== $1"; }
step "type check"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
step "check scripts"
bash scripts/node-tests.sh scripts '*.test.ts'
step "unit tests"
npx jest --ci
step "stand-in tests"
bash scripts/node-tests.sh devserver '*.test.ts'
step "web build"
npm run --silent build:web
npx tsx scripts/check-web-build.ts dist
step "android bundle"
npm run --silent build:android
step "android project"
bash scripts/node-tests.sh native '*.test.ts'
step "browser journeys"
bash scripts/ensure-chromium.sh
bash scripts/node-tests.sh bench '*.test.ts'
bash scripts/node-tests.sh e2e '*.e2e.ts' "${E2E_CONCURRENCY:-4}"
echo; echo "All checks passed."
