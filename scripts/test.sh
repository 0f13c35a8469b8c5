#!/usr/bin/env bash
# Every check and test: types, lint, format and the web export side by side, then jest
# (native, web, HTTP, and the time-zone rules once per zone), then the browser tests against
# the export. Each step says how long it took.
set -u
cd "$(dirname "$0")/.."
results=.test-results
rm -rf "$results" && mkdir -p "$results"
failed=0

step() {
  local name=$1 start=$SECONDS
  shift
  echo "==> $name"
  if ! "$@"; then
    echo "!! failed: $name"
    failed=1
  fi
  echo "    ($name: $((SECONDS - start)) s)"
}

# Steps that need nothing of one another run side by side, each into a log of its own; once
# they have all ended, their logs are printed whole, one after another.
beside_names=()
beside() {
  local name=$1 log="$results/step-${#beside_names[@]}.log"
  shift
  beside_names+=("$name")
  (
    start=$SECONDS
    "$@" >"$log" 2>&1
    echo "$? $((SECONDS - start))" >"$log.status"
  ) &
}
wait_beside() {
  wait
  local i=0 name status secs
  for name in "${beside_names[@]}"; do
    echo "==> $name"
    cat "$results/step-$i.log"
    read -r status secs <"$results/step-$i.log.status"
    if [ "$status" != 0 ]; then
      echo "!! failed: $name"
      failed=1
    fi
    echo "    ($name: $secs s)"
    i=$((i + 1))
  done
  beside_names=()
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

# Ports and the export's folder are settings, so another run can go beside this one. The
# export is built once against the stand-in on E2E_API_PORT; each browser worker starts a
# stand-in of its own on that port or one after it (E2E_WORKERS sets how many workers).
export E2E_API_PORT="${E2E_API_PORT:-4110}" E2E_WEB_PORT="${E2E_WEB_PORT:-8181}"
export E2E_WEB_DIR="${E2E_WEB_DIR:-$PWD/dist-e2e}"
standin=http://localhost:$E2E_API_PORT
export_for_browser_tests() {
  env EXPO_PUBLIC_API_URL=$standin/api/ \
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
}

# The checks and the export read the sources and write nothing the others read.
beside "typecheck" npx tsc --noEmit
beside "lint" npx eslint . --max-warnings 0 --concurrency auto
beside "format" npx prettier --check . --log-level warn
beside "web export for the browser tests" export_for_browser_tests
wait_beside

export TZ=UTC
step "jest" npx jest --ci --selectProjects native web http zones --json --outputFile="$results/jest.json"
for zone in America/New_York Asia/Kolkata Australia/Sydney; do
  step "jest in $zone" env TZ="$zone" npx jest --ci --selectProjects zones --json \
    --outputFile="$results/jest-zones-${zone//\//-}.json"
done

step "first screen's size budget" node scripts/first-screen-size.js "$E2E_WEB_DIR"
step "browser tests" npx playwright test --config e2e/playwright.config.ts

exit $failed
