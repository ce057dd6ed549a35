# Sourced by the run and test scripts: installs what a fresh machine lacks.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "== Installing npm packages"
    npm ci --no-audit --no-fund
  fi
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  echo "== Installing Debian's chromium for the browser tests"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if ! command -v chromium >/dev/null 2>&1; then
    echo "Chromium is missing and could not be installed (that needs root and a package source): run sudo apt-get install -y chromium, or set CHROMIUM_PATH to a Chromium binary." >&2
    return 1
  fi
}

# The browser the tests run on, as it names itself: a browser test can pass on one build and fail on
# the next, so the log says which one it ran on.
chromium_version() {
  local bin
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    bin=$CHROMIUM_PATH
  else
    bin=$(command -v chromium || command -v chromium-browser)
  fi
  "$bin" --version 2>/dev/null | head -n 1
}
