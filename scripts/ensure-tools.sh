#!/usr/bin/env bash
# Installs the machine tools the test suite needs, where they are missing: Debian's chromium
# for the browser tests and a Java runtime for the Firestore emulator. The emulator itself
# comes from Google's Debian package (google-cloud-cli-firestore-emulator), which we only check.
set -euo pipefail

need=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  need+=(chromium)
fi
command -v java >/dev/null || need+=(openjdk-17-jre-headless)

if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "Missing: ${need[*]}. Install them with: sudo apt-get install -y ${need[*]}" >&2
    exit 1
  fi
  echo "Installing ${need[*]} from Debian's packages"
  DEBIAN_FRONTEND=noninteractive apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
fi

jar=${FIRESTORE_EMULATOR_JAR:-/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar}
if [ ! -f "$jar" ] && ! ls "$HOME"/.cache/firebase/emulators/cloud-firestore-emulator-*.jar >/dev/null 2>&1; then
  echo "No Firestore emulator found. Install Google's package google-cloud-cli-firestore-emulator," >&2
  echo "or set FIRESTORE_EMULATOR_JAR to the emulator's jar." >&2
  exit 1
fi
