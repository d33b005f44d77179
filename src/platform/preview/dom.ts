// Small DOM helpers for the preview's phone around the app (plain DOM, outside React).

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The layer above the app for the phone's own surfaces, made on first use. */
export function phoneLayer(id: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  let layer = document.getElementById(id);
  if (!layer) {
    layer = element('div', { position: 'fixed', zIndex: '2147483000', fontFamily: 'sans-serif', ...style });
    layer.id = id;
    document.body.appendChild(layer);
  }
  return layer;
}
