#!/usr/bin/env bash
# The whole test run: lint, type-check, layer rules, Jest, the settings-builds and phone-permissions checks, the
# phone bundles, the web build, the browser scenarios and a smoke run of the benchmarks. Each step runs even
# when an earlier one failed; the last line is "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

passed=0
failed=0
failures=()
mkdir -p e2e-out

step() {
  local name=$1
  shift
  local start=$SECONDS
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
    echo "== $name: ok ($((SECONDS - start)) s)"
  else
    failed=$((failed + 1))
    failures+=("$name")
    echo "== $name: FAILED ($((SECONDS - start)) s)"
  fi
}

# A counted step adds the pass/fail figures that its runner wrote as "<passed> <failed>" to a file.
counted() {
  local name=$1 counts=$2
  shift 2
  local start=$SECONDS
  rm -f "$counts"
  echo "== $name"
  "$@"
  local rc=$?
  if [ -f "$counts" ]; then
    read -r p f <"$counts"
    passed=$((passed + p))
    failed=$((failed + f))
    if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then failed=$((failed + 1)); fi
  else
    failed=$((failed + 1))
  fi
  [ "$rc" -eq 0 ] || failures+=("$name")
  echo "== $name: exit $rc ($((SECONDS - start)) s)"
}

# Long build logs go to a file; only a failure prints their end.
quiet() {
  local log
  log=e2e-out/$(echo "$*" | tr -c 'a-zA-Z0-9' '_' | cut -c1-60).log
  if "$@" >"$log" 2>&1; then return 0; fi
  tail -40 "$log"
  return 1
}

step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step typecheck npx tsc --noEmit
step layers npx depcruise src index.ts --config .dependency-cruiser.cjs --output-type err
counted jest e2e-out/jest.counts node scripts/jest-counted.mjs e2e-out/jest.counts
step expo-deps npx expo install --check
step settings-builds node scripts/check-settings-builds.mjs
step permissions node scripts/check-permissions.mjs
step bundle-android quiet npx expo export --platform android --output-dir dist-native/android
step bundle-ios quiet npx expo export --platform ios --output-dir dist-native/ios
counted browser e2e-out/e2e.counts node e2e/run.mjs --counts e2e-out/e2e.counts
# one round of unexpected answers that rewrites every server call once, on the same build
counted browser-fuzz e2e-out/fuzz.counts env E2E_FUZZ=ci node e2e/run.mjs --no-build --counts e2e-out/fuzz.counts
# the benchmarks, once each and unjudged: they must keep building, loading and measuring
step bench-size node bench/size.mjs --smoke
step bench-start node bench/start.mjs --smoke

if [ "${#failures[@]}" -gt 0 ]; then echo "Failed steps: ${failures[*]}"; fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
