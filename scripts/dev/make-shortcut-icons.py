#!/usr/bin/env python3
# Rebuilds the launcher shortcuts' icons (assets/shortcuts/*.xml, Android vector drawables):
# a Material Icons glyph in white on a round brand-blue ground, drawn from the same font as
# the app's icons. Needs fonttools (Debian: python3-fonttools). Run from anywhere.
import json
import os

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(__file__), '..', '..')
FONT = os.path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')
GLYPHS = json.load(open(os.path.join(ROOT, 'src/ui/icon_glyphs.json')))
ICONS = {'shortcut_courses': 'menu-book', 'shortcut_timetable': 'event-note', 'shortcut_notifications': 'notifications'}
BRAND_BLUE = '#FF2F438E'

font = TTFont(FONT)
cmap = font.getBestCmap()
glyph_set = font.getGlyphSet()
units = font['head'].unitsPerEm

for name, icon in ICONS.items():
    glyph = cmap[GLYPHS[icon]]
    pen = SVGPathPen(glyph_set)
    # Font units (y up) onto the icon (y down): the glyph's em becomes the middle 24 of its 48
    # units, on the round ground.
    scale = 24 / units
    glyph_set[glyph].draw(TransformPen(pen, (scale, 0, 0, -scale, 12, 12 + 24 * font['hhea'].ascent / units)))
    path = pen.getCommands()
    with open(os.path.join(ROOT, 'assets/shortcuts', name + '.xml'), 'w') as out:
        out.write(f'''<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/dev/make-shortcut-icons.py from the Material Icons glyph "{icon}". -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="48dp" android:height="48dp"
    android:viewportWidth="48" android:viewportHeight="48">
  <path android:fillColor="{BRAND_BLUE}" android:pathData="M24,0a24,24 0,1 1,0 48a24,24 0,1 1,0 -48z"/>
  <path android:fillColor="#FFFFFFFF" android:pathData="{path}"/>
</vector>
''')
    print(name, len(path))
