#!/usr/bin/env bash
# The browser tests drive Debian's chromium; install it when it is missing, with the Thai and CJK
# fonts that the Thai and Chinese titles need (without them they render as empty boxes).
set -euo pipefail

FONT_PACKAGES=(fonts-thai-tlwg fonts-wqy-microhei)

has_font() { # $1: a fontconfig language such as th or zh-cn
  [ -n "$(fc-list ":lang=$1" family 2>/dev/null)" ]
}

has_package() { dpkg-query -W -f='${Status}' "$1" 2>/dev/null | grep -q 'install ok installed'; }

fonts_present() {
  if command -v fc-list >/dev/null 2>&1; then
    has_font th && has_font zh-cn
  else
    has_package fonts-thai-tlwg && { has_package fonts-wqy-microhei || has_package fonts-noto-cjk; }
  fi
}

apt_install() {
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
}

is_root() { [ "$(id -u)" = "0" ]; }

if command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; then
  if fonts_present; then exit 0; fi
  if is_root; then
    echo "Installing Thai and CJK fonts with apt-get…"
    apt_install "${FONT_PACKAGES[@]}"
  else
    # The language tests then fail with a message that names the fonts.
    echo "warning: Thai or CJK fonts are missing: install ${FONT_PACKAGES[*]} (or fonts-noto-cjk)" >&2
  fi
  exit 0
fi
if ! is_root; then
  echo "chromium is missing: install it (apt-get install chromium ${FONT_PACKAGES[*]}) or set CHROMIUM_PATH" >&2
  exit 1
fi
echo "Installing chromium and the Thai and CJK fonts with apt-get…"
apt_install chromium "${FONT_PACKAGES[@]}"
