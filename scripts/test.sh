#!/usr/bin/env bash
# Every check and test: types, lint, format, jest (native, web, HTTP, and the time-zone
# rules once per zone), then the browser tests against the web export.
set -u
cd "$(dirname "$0")/.."
results=.test-results
rm -rf "$results" && mkdir -p "$results"
failed=0

step() {
  echo "==> $1"
  shift
  if ! "$@"; then
    echo "!! failed: $*"
    failed=1
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

if ! chromium_path=$(find_chromium); then
  if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
    echo "==> installing Debian's chromium for the browser tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if ! chromium_path=$(find_chromium); then
    echo "The browser tests need Chromium: install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 2
  fi
fi
export CHROMIUM_PATH="$chromium_path"

step "typecheck" npx tsc --noEmit
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn

export TZ=UTC
step "jest" npx jest --ci --selectProjects native web http zones --json --outputFile="$results/jest.json"
for zone in America/New_York Asia/Kolkata Australia/Sydney; do
  step "jest in $zone" env TZ="$zone" npx jest --ci --selectProjects zones --json \
    --outputFile="$results/jest-zones-${zone//\//-}.json"
done

# Ports and the export's folder are settings, so another run can go beside this one. The
# export is built once against the stand-in on E2E_API_PORT; each browser worker starts a
# stand-in of its own on that port or one after it (E2E_WORKERS sets how many workers).
export E2E_API_PORT="${E2E_API_PORT:-4110}" E2E_WEB_PORT="${E2E_WEB_PORT:-8181}"
export E2E_WEB_DIR="${E2E_WEB_DIR:-$PWD/dist-e2e}"
standin=http://localhost:$E2E_API_PORT
step "web export for the browser tests" env EXPO_PUBLIC_API_URL=$standin/api/ \
  EXPO_PUBLIC_GEOCODER_URL=$standin/outside/geocoder/ \
  EXPO_PUBLIC_WEATHER_URL=$standin/outside/weather/ \
  EXPO_PUBLIC_PLACES_URL=$standin/outside/places/ \
  EXPO_PUBLIC_PLACES_KEY=standin0places0key000000000000000000000 \
  EXPO_PUBLIC_REFERRAL_URL=$standin/outside/referral/api/v1/ \
  EXPO_PUBLIC_REFERRAL_ACCESS_ID=standin0referral0access01 \
  EXPO_PUBLIC_REFERRAL_SECRET=0123456789abcdef0123456789abcdef \
  EXPO_PUBLIC_TEST_HOOKS=1 \
  EXPO_PUBLIC_UPLOAD_TIMEOUT_MS=4000 \
  EXPO_PUBLIC_GOOGLE_OAUTH_URL=$standin/outside/google/o/oauth2/v2/auth \
  EXPO_PUBLIC_GOOGLE_CLIENT_ID=standin-google-client.apps.example \
  bash scripts/export-web.sh "$E2E_WEB_DIR"
step "first screen's size budget" node scripts/first-screen-size.js "$E2E_WEB_DIR"
step "browser tests" npx playwright test --config e2e/playwright.config.ts

exit $failed
