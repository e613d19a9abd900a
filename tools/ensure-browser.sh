#!/usr/bin/env bash
# Installs Chromium, a CJK font and an emoji font from the OS packages when they are missing
# (the browser tests use the system's browser; nothing is downloaded by a test tool).
set -euo pipefail

need=()
if [[ -z "${CHROMIUM_PATH:-}" ]] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null && ! command -v google-chrome >/dev/null; then
  need+=(chromium)
fi
if ! fc-list 2>/dev/null | grep -qi 'CJK'; then
  need+=(fonts-noto-cjk)
fi
# The placeholder art draws an emoji glyph on each captioned picture.
if ! fc-list 2>/dev/null | grep -qi 'Emoji'; then
  need+=(fonts-noto-color-emoji)
fi
if [[ ${#need[@]} -eq 0 ]]; then
  echo "browser, CJK and emoji fonts present"
  exit 0
fi
echo "installing: ${need[*]}"
sudo_cmd=()
if [[ "$(id -u)" -ne 0 ]]; then sudo_cmd=(sudo); fi
export DEBIAN_FRONTEND=noninteractive
"${sudo_cmd[@]}" apt-get update -qq
"${sudo_cmd[@]}" apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
echo "installed: ${need[*]}"
