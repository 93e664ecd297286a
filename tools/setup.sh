#!/usr/bin/env bash
# Installs what the game and its tests need on Debian with Node 20: Chromium and the CJK and
# emoji fonts for the browser tests, and sox for the sound test's spectrograms (all skipped
# with --no-browser), then the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

browser=1
for arg in "$@"; do
  case "$arg" in
    --no-browser) browser=0 ;;
    *) echo "usage: bash tools/setup.sh [--no-browser]" >&2; exit 2 ;;
  esac
done

if [ "$browser" = 1 ]; then
  missing=()
  for pkg in chromium fonts-noto-cjk fonts-noto-color-emoji sox; do
    dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || missing+=("$pkg")
  done
  if [ "${#missing[@]}" -gt 0 ]; then
    if [ "$(id -u)" = 0 ]; then sudo=()
    elif command -v sudo >/dev/null && sudo -n true 2>/dev/null; then sudo=(sudo)
    else
      echo "setup: missing ${missing[*]}; as root run: apt-get update && apt-get install -y ${missing[*]}" >&2
      exit 1
    fi
    echo "setup: installing ${missing[*]}"
    "${sudo[@]}" apt-get update
    "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
  fi
fi

npm ci --no-audit --no-fund
