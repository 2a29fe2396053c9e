#!/usr/bin/env bash
# The browser journeys drive Debian's Chromium; they never download a browser of their own.
set -euo pipefail
found() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
if found; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package."
  # On a fresh machine another apt-get (an image's first update) may hold the lock: wait for it,
  # five minutes at most.
  lock=(-o DPkg::Lock::Timeout=300)
  if ! apt-get "${lock[@]}" update ||
    ! DEBIAN_FRONTEND=noninteractive apt-get "${lock[@]}" install -y chromium; then
    echo "Chromium could not be installed (see apt-get's message above): the browser journeys cannot run." >&2
    exit 1
  fi
  if found; then exit 0; fi
  echo "The chromium package is installed but no chromium is on PATH." >&2
  exit 1
fi
echo "Chromium is missing. Install it with:" >&2
echo "  sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y chromium" >&2
echo "or point CHROMIUM_PATH at a Chromium binary." >&2
exit 1
