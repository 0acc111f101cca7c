#!/usr/bin/env bash
# Installs everything the tests need on a fresh machine, then runs every test:
# type check, lint, Jest, the simulator's tests, the browser build, the phone bundle and its test, and
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ] || ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  if command -v apt-get >/dev/null 2>&1; then
    SUDO=""
    [ "$(id -u)" -eq 0 ] || SUDO="sudo"
    echo "Installing Debian's chromium and fonts-noto-cjk for the browser tests"
    $SUDO apt-get update -qq
    $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  else
    echo "The browser tests need chromium (or CHROMIUM_PATH) and the Noto CJK fonts" >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
npm test
