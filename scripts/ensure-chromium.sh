#!/usr/bin/env bash
# The browser tests drive Debian's chromium (or CHROMIUM_PATH); install it when missing and we are root.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = 0 ]; then
  echo '== Installing Debian chromium'
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y chromium >/dev/null 2>&1 || { apt-get update >/dev/null && apt-get install -y chromium >/dev/null; }
  exit 0
fi
echo 'chromium is missing. Install it with: sudo apt-get install -y chromium   (or set CHROMIUM_PATH)' >&2
exit 1
