#!/usr/bin/env bash
# Runs node:test files (the stand-in server's tests, the browser journeys) through tsx.
# A third argument runs that many files side by side (each file has its own stand-in and browser).
set -euo pipefail
dir="$1"; pattern="$2"; concurrency="${3:-1}"
mapfile -t files < <(find "$dir" -name "$pattern" -not -path '*/node_modules/*' | sort)
if [ "${#files[@]}" -eq 0 ]; then echo "no $pattern files under $dir"; exit 0; fi
exec node --import tsx --test --test-concurrency="$concurrency" "${files[@]}"
