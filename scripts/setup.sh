#!/bin/sh
# Installs what the end-to-end flows need and a fresh machine lacks: Debian's Chromium and a
# Chinese font (without one every Chinese character renders as a box, and the poster's text
# cannot be measured). Safe to run again: it installs only what is missing.
# Other systems: Node >= 20.19, a Chromium (on PATH as `chromium` or named by CHROMIUM_PATH) and
# any font fontconfig lists for `:lang=zh` (e.g. Noto Sans CJK).
set -eu

missing=''
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing="$missing chromium"
fi
has_chinese_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family)" ]
}
if ! has_chinese_font; then
  missing="$missing fonts-noto-cjk"
fi

node_ok=$(node -e 'const [a, b] = process.versions.node.split(".").map(Number); console.log(a > 20 || (a === 20 && b >= 19))' 2>/dev/null || echo false)
if [ "$node_ok" != true ]; then
  echo "setup: Node >= 20.19 is needed (found: $(node --version 2>/dev/null || echo none))" >&2
  exit 1
fi

[ -z "$missing" ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "setup: missing:$missing; install them with your system's package manager" >&2
  exit 1
fi
sudo=''
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1; then sudo='sudo'; else
    echo "setup: missing:$missing; run as root: apt-get install$missing" >&2
    exit 1
  fi
fi

echo "setup: installing$missing"
export DEBIAN_FRONTEND=noninteractive
$sudo apt-get update -qq
# shellcheck disable=SC2086 # one word per package
$sudo apt-get install -y -qq $missing >/dev/null

if ! has_chinese_font; then
  # Installed, yet fontconfig does not list it: usually a FONTCONFIG_FILE that hides it.
  echo "setup: fonts-noto-cjk is installed but fontconfig lists no Chinese font (FONTCONFIG_FILE=${FONTCONFIG_FILE:-unset})" >&2
  exit 1
fi
