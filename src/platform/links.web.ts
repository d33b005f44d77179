export async function openWithSystem(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
}

/** The preview has no other apps. */
export async function openInApp(data: string, _packageName?: string): Promise<void> {
  throw new Error(`No app in the preview opens ${data}`);
}
