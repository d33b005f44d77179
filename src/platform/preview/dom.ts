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

/** A system dialog's surface: modal for the screen reader, found by tests by its test id. */
export function dialogSurface(
  style: Partial<CSSStyleDeclaration>,
  testId: string,
  label?: string,
): HTMLElement {
  const surface = element('div', { background: '#FFFFFF', ...style });
  surface.setAttribute('role', 'dialog');
  surface.setAttribute('aria-modal', 'true');
  if (label !== undefined) surface.setAttribute('aria-label', label);
  surface.setAttribute('data-testid', testId);
  return surface;
}

/** A system dialog's text button, in the app's blue. */
export function textButton(
  label: string,
  onPress: () => void,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLButtonElement {
  const button = element(
    'button',
    {
      padding: '10px 14px',
      fontSize: '14px',
      color: '#2196F3',
      background: 'none',
      border: '0',
      cursor: 'pointer',
      ...style,
    },
    label,
  );
  button.addEventListener('click', onPress);
  return button;
}
