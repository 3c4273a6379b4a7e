# Two commands for a newcomer: `make start` and `make test`.
SHELL := /bin/bash
# One shell per recipe, stopping at the first failing line: without -e a failed type check or
# unit run would be hidden by a later step that passes.
.SHELLFLAGS := -euo pipefail -c
.ONESHELL:
# `test` relies on its steps running one after another (the end-to-end tests use the build), even under -j.
.NOTPARALLEL:
.PHONY: start test deps browser typecheck lint unit build e2e bench

NPM_STAMP := node_modules/.package-lock.json
# Builds that run against the stand-in API look addresses up at its reverse-geocoding endpoint.
STANDIN_BUILD := VITE_REVERSE_GEOCODING_URL=/geocoding/ npx vite build

deps: $(NPM_STAMP)

$(NPM_STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $(NPM_STAMP)

# Debian's chromium and an Arabic font, only when no chromium is on the PATH.
browser:
	if [ -n "$${CHROMIUM:-}" ] || command -v chromium >/dev/null 2>&1; then exit 0; fi
	if [ "$$(id -u)" = "0" ]; then
		apt-get update -qq
		DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core
	else
		echo "Install Debian's chromium and fonts-noto-core (sudo apt-get install chromium fonts-noto-core), or set CHROMIUM" >&2
		exit 1
	fi

typecheck: deps
	npm run -s typecheck

# Lint with type information, then the dead-code check (unused files, exports, packages). The
# dead-code check loads the Playwright config, which looks for chromium: a fresh machine needs it first.
lint: deps browser
	npm run -s lint
	npm run -s deadcode

unit: deps
	npx vitest run

build: deps
	$(STANDIN_BUILD)
	npx tsx tests/worker_bundle_check.ts dist/sw.js

# The instant the end-to-end tests run at: early January, so that last month lies in the year
# before. `E2E_NOW=real make test` runs them on the real clock, as `npx playwright test` does with
# E2E_NOW left out.
E2E_NOW ?= 2027-01-05T09:30:00+02:00

e2e: deps browser
	E2E_NOW='$(E2E_NOW)' npx playwright test

# The steps in this order, each its own target; make stops at the first that fails.
test: typecheck lint unit build e2e

start: deps
	$(STANDIN_BUILD)
	PORT=$${PORT:-8080} HOST=127.0.0.1 npx tsx dev-api/server.ts

bench: deps browser
	$(STANDIN_BUILD)
	npm run -s bench
