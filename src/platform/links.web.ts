export async function openWithSystem(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
}
