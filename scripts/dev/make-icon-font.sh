#!/usr/bin/env bash
# Rebuilds assets/fonts/velora-icons.ttf: the Material Icons font cut down to the glyphs the
# app draws (src/ui/icon_glyphs.json lists them). Needs fonttools (Debian: python3-fonttools).
set -euo pipefail
cd "$(dirname "$0")/../.."
codes=$(node -e "console.log(Object.values(require('./src/ui/icon_glyphs.json')).map((c) => c.toString(16)).join(','))")
/usr/bin/python3 -m fontTools.subset node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf \
  --unicodes="$codes" --no-hinting --desubroutinize --output-file=assets/fonts/velora-icons.ttf
ls -l assets/fonts/velora-icons.ttf
node scripts/dev/icon-font-data.mjs
