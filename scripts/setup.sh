#!/usr/bin/env bash
# Installs what the app, its development backend and its browser tests need.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund
npm --prefix devserver ci --no-audit --no-fund

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    echo "Browser tests need Chromium: install your distribution's 'chromium' package or set CHROMIUM_PATH." >&2
  fi
fi
