// WCAG 2 contrast, and the texts a rendered screen draws with what each is drawn on, for the
// tests of the palettes and of the screens built with them.
import { processColor, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ICON_FONT_FAMILY } from '../src/platform/icon_font';

export type Rgb = [number, number, number];

/** A colour as React Native reads it: its channels and its alpha (0 to 1). */
export function parse(color: string): { rgb: Rgb; alpha: number } {
  const value = processColor(color); // 0xAARRGGBB, as React Native hands it to Android
  if (typeof value !== 'number') throw new Error(`not a colour: ${color}`);
  const byte = (shift: number) => (value >>> shift) & 0xff;
  return { rgb: [byte(16), byte(8), byte(0)], alpha: byte(24) / 255 };
}

/** A colour with alpha, as drawn over an opaque one. */
export function over(top: string, below: Rgb): Rgb {
  const { rgb, alpha } = parse(top);
  return rgb.map((c, i) => c * alpha + below[i]! * (1 - alpha)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function ratio(a: Rgb, b: Rgb): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

export function hex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export interface DrawnText {
  text: string;
  /** An icon's glyph (3:1 is its bar) rather than words. */
  icon: boolean;
  /** The text's colour and what it is drawn on, both as the eye gets them (opaque). */
  color: Rgb;
  on: Rgb;
  ratio: number;
}

function styleOf(node: TestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

function ownText(node: TestInstance): string {
  return node.children.filter((child) => typeof child === 'string').join('');
}

/**
 * Every text the rendered tree draws, with its colour (its own, or the text around it) and
 * the colours below it up to the first opaque one (or `base`, the screen's own background).
 */
export function drawnTexts(root: TestInstance, base: string): DrawnText[] {
  const drawn: DrawnText[] = [];
  for (const node of root.queryAll((n) => n.type === 'Text' && ownText(n).trim() !== '')) {
    let color: string | undefined;
    for (let at: TestInstance | null = node; at && at.type === 'Text'; at = at.parent)
      color ??= styleOf(at).color as string | undefined;
    const layers: string[] = [];
    for (let at: TestInstance | null = node; at; at = at.parent) {
      const background = styleOf(at).backgroundColor as string | undefined;
      if (!background) continue;
      layers.push(background);
      if (parse(background).alpha === 1) break;
    }
    const below = layers.reduceRight<Rgb>((under, layer) => over(layer, under), parse(base).rgb);
    if (color === undefined) throw new Error(`a text without a colour of its own: "${ownText(node)}"`);
    const shown = over(color, below);
    drawn.push({
      text: ownText(node),
      icon: styleOf(node).fontFamily === ICON_FONT_FAMILY,
      color: shown,
      on: below,
      ratio: ratio(shown, below),
    });
  }
  return drawn;
}
