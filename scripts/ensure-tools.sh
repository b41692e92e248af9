#!/usr/bin/env bash
# Installs the Debian packages the tests need where they are missing (Chromium for the browser
# tests, a Java runtime for the Firestore emulator), then checks for every tool.
# scripts/tools.mjs does the finding; this only installs, as root.
set -euo pipefail
cd "$(dirname "$0")/.."

mapfile -t need < <(node scripts/tools.mjs --missing-packages)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "Missing: ${need[*]}. Install them with: sudo apt-get install -y ${need[*]}" >&2
    exit 1
  fi
  echo "Installing ${need[*]} from Debian's packages"
  DEBIAN_FRONTEND=noninteractive apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
fi
node scripts/tools.mjs --check
