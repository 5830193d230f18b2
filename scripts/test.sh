#!/usr/bin/env bash
# Every check: lint and format, types, unit tests, a production build, the Android sync, then the browser
# journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh

echo '== Biome'
npx biome check .
echo '== Types'
npx tsc -b
echo '== Unit and component tests'
npx vitest run
echo '== Production build'
npx vite build
echo '== Android sync'
npx tsx scripts/android-sync.ts --check
echo '== Browser journeys'
VITE_E2E_HOOKS=1 npx vite build --outDir dist-e2e --logLevel warn
npx playwright test
