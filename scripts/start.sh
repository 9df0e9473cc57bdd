#!/usr/bin/env bash
# npm start: installs what is missing, builds the web app against the local simulator when the sources changed,
# and serves both on one origin. PORT picks the port (default 8090).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
port=${PORT:-8090}
origin="http://localhost:$port"
stamp=dist-web/.built-for
if [ ! -f dist-web/index.html ] || [ "$(cat "$stamp" 2>/dev/null)" != "$origin" ] ||
  [ -n "$(find src WhiteLabel index.ts app.config.ts metro.config.js package-lock.json -newer dist-web/index.html -print -quit)" ]; then
  echo "Building the web app against $origin ..."
  eval "$(node -e "import('./e2e/simulatorEnv.mjs').then(m=>{for(const [k,v] of Object.entries(m.simulatorEnv('$origin')))console.log('export '+k+'='+JSON.stringify(v))})")"
  # the transform cache is keyed by the build settings (metro.config.js), so no --clear is needed
  npx expo export --platform web --output-dir dist-web
  echo "$origin" >"$stamp"
fi
exec npx tsx simulator/main.ts --port "$port" --static dist-web
