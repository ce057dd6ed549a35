#!/usr/bin/env bash
# Runs the app on this machine: the web build served by the backend stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source scripts/standin.env
ensure_node_modules
echo "== Exporting the web build"
npx tsx scripts/exportWeb.ts --output-dir dist >/dev/null
echo "== Starting the backend stand-in"
echo "Open http://$HOST:$PORT and sign in as admin / Demo@2027 (more demo users in README.md)."
exec npx tsx server/index.ts
