# Two commands: `make demo` runs the app in a browser against the stand-in server,
# `make test` runs every check and test.
SHELL := /bin/bash
API_PORT ?= 4010
WEB_PORT ?= 8081
export MIREVO_SERVER_PORT ?= $(API_PORT)
export MIREVO_WEB_PORT ?= $(WEB_PORT)

.PHONY: demo test deps web dev bench

# npm dependencies, installed again when the lock file or a local patch to a package is newer
# than the last install.
node_modules/.install-stamp: package.json package-lock.json $(wildcard patches/*)
	PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
	@touch $@

deps: node_modules/.install-stamp

# The build's settings for the stand-in: the API and the outside services it imitates.
STAND_IN_ENV = EXPO_PUBLIC_API_URL=http://localhost:$(API_PORT)/api/ \
	EXPO_PUBLIC_GEOCODER_URL=http://localhost:$(API_PORT)/outside/geocoder/ \
	EXPO_PUBLIC_WEATHER_URL=http://localhost:$(API_PORT)/outside/weather/ \
	EXPO_PUBLIC_PLACES_URL=http://localhost:$(API_PORT)/outside/places/ \
	EXPO_PUBLIC_PLACES_KEY=standin0places0key000000000000000000000 \
	EXPO_PUBLIC_REFERRAL_URL=http://localhost:$(API_PORT)/outside/referral/api/v1/ \
	EXPO_PUBLIC_REFERRAL_ACCESS_ID=standin0referral0access01 \
	EXPO_PUBLIC_REFERRAL_SECRET=0123456789abcdef0123456789abcdef \
	EXPO_PUBLIC_GOOGLE_OAUTH_URL=http://localhost:$(API_PORT)/outside/google/o/oauth2/v2/auth \
	EXPO_PUBLIC_GOOGLE_CLIENT_ID=standin-google-client.apps.example

web: deps
	$(STAND_IN_ENV) bash scripts/export-web.sh dist

demo: web
	MIREVO_WEB_DIR=dist npx tsx devserver/main.ts

# Live reload: the stand-in server and Expo's web dev server side by side.
dev: deps
	npx tsx devserver/main.ts & \
	$(STAND_IN_ENV) npx expo start --web --port $(WEB_PORT); \
	kill %1

test: deps
	bash scripts/test.sh

bench: deps
	npm run bench
