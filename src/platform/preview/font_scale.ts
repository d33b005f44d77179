// The preview's stand-in for Android's font size setting: /app/?fontScale=2 draws texts and
// text fields at twice their size, as a phone does at 200 %, and leaves the rest of the
// layout as it is (sp grows, dp does not). Like the phone it leaves icons alone (icon fonts do
// not scale) and caps the tab labels at their maxFontSizeMultiplier.
import { TAB_LABEL_MAX_SCALE as TAB_LABEL_CAP } from '../../base/text_scale';

const ICON_GLYPH = /^[\uE000-\uF8FF]$/u; // icon fonts draw from the private use area

function scaleFor(node: HTMLElement, scale: number): number {
  if (ICON_GLYPH.test(node.textContent ?? '')) return 1;
  return node.closest('[role="tablist"]') ? Math.min(scale, TAB_LABEL_CAP) : scale;
}

function applyTo(root: ParentNode, scale: number): void {
  // Outermost texts only: a text inside a text grows with it.
  for (const node of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
    if (node.parentElement?.closest('[dir="auto"]')) continue;
    const zoom = String(scaleFor(node, scale));
    if (node.style.zoom !== zoom) node.style.zoom = zoom;
  }
}

export function applyFontScale(): void {
  if (typeof location === 'undefined' || typeof MutationObserver === 'undefined') return;
  const scale = Number(new URLSearchParams(location.search).get('fontScale'));
  if (!Number.isFinite(scale) || scale <= 1 || scale > 3) return;
  const observe = () => {
    // The body, not only the app's root: dialogs are drawn in a layer of their own.
    const root = document.body;
    applyTo(root, scale);
    new MutationObserver(() => applyTo(root, scale)).observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', observe);
  else observe();
}
