// The preview's system back key: a button beside the app (and the Escape key).
type Handler = () => boolean;

const handlers: Handler[] = [];
let installed = false;

function press(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const button = document.createElement('button');
  button.textContent = '◁';
  button.title = 'Geri tuşu';
  button.setAttribute('aria-label', 'Sistem geri tuşu');
  button.setAttribute('data-testid', 'system-back');
  Object.assign(button.style, {
    position: 'fixed',
    left: '8px',
    bottom: '72px',
    zIndex: '2147483000',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: '1px solid #9E9E9E',
    background: '#FFFFFF',
    fontSize: '18px',
    cursor: 'pointer',
  });
  button.addEventListener('click', press);
  document.body.appendChild(button);
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') press();
  });
}

export function onBackPress(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
