#!/usr/bin/env bash
# The browser tests drive Debian's chromium (or CHROMIUM_PATH) and draw the app's nine languages, so the
# browser and fonts for the Indian scripts are installed when missing and we are root. Without the fonts
# every Indic letter is a box and a layout check of those languages would pass whatever the layout does.
set -euo pipefail
FONTS=(fonts-lohit-deva fonts-lohit-knda fonts-lohit-telu fonts-lohit-taml fonts-lohit-mlym
  fonts-lohit-beng-bengali fonts-lohit-orya)

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
for font in "${FONTS[@]}"; do
  dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q 'install ok installed' || missing+=("$font")
done
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = 0 ]; then
  echo "== Installing Debian packages: ${missing[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y "${missing[@]}" >/dev/null 2>&1 ||
    { apt-get update >/dev/null && apt-get install -y "${missing[@]}" >/dev/null; }
  exit 0
fi
if [[ " ${missing[*]} " == *" chromium "* ]]; then
  echo "chromium is missing. Install it with: sudo apt-get install -y ${missing[*]}   (or set CHROMIUM_PATH)" >&2
  exit 1
fi
echo "Fonts for the Indian scripts are missing; journeys in those languages prove less. Install them with: sudo apt-get install -y ${missing[*]}" >&2
