#!/usr/bin/env bash
# Sets a fresh clone up: Debian's Chromium for the browser journeys when none is found, then the
# npm packages. The README's set-up command and .ci/run both run it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 &&
  ! command -v chromium-browser >/dev/null 2>&1; then
  sudo=''
  [ "$(id -u)" -eq 0 ] || sudo='sudo'
  $sudo apt-get update
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y --no-install-recommends chromium
fi

npm ci --no-audit --no-fund
