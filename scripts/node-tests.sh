#!/usr/bin/env bash
# Runs node:test files (the stand-in server's tests, the browser journeys) through tsx.
# A third argument runs that many files side by side (each file has its own stand-in and browser).
# A run that finds no file, passes no test or holds a file without tests fails: a stage that
# ran nothing is no check.
set -euo pipefail
dir="$1"; pattern="$2"; concurrency="${3:-1}"
mapfile -t files < <(find "$dir" -name "$pattern" -not -path '*/node_modules/*' | sort)
if [ "${#files[@]}" -eq 0 ]; then echo "no $pattern files under $dir" >&2; exit 1; fi

# The runner's own output as it would print it (spec on a terminal, TAP for CI), and a TAP copy
# to count what ran.
counts="$(mktemp)"
trap 'rm -f "$counts"' EXIT
shown=tap
if [ -t 1 ]; then shown=spec; fi
node --import tsx --test --test-concurrency="$concurrency" \
  --test-reporter="$shown" --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$counts" \
  "${files[@]}"
passed="$(sed -n 's/^# pass \([0-9][0-9]*\)$/\1/p' "$counts" | tail -n 1)"
if [ "${passed:-0}" -eq 0 ]; then
  echo "no test passed in the $pattern files under $dir: nothing was checked" >&2
  exit 1
fi
# The runner reports a file that declared no test as one passed test under the file's path.
mapfile -t idle < <(realpath "${files[@]}" | awk 'NR == FNR { file[$0] = 1; next }
  /^ok [0-9]+ - / { name = $0; sub(/^ok [0-9]+ - /, "", name); if (name in file) print name }' - "$counts")
if [ "${#idle[@]}" -gt 0 ]; then
  printf 'ran no test, so nothing was checked: %s\n' "${idle[@]}" >&2
  exit 1
fi
