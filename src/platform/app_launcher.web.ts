// The preview has no other apps: the hand-off always goes to the store page.
export const OPENED_APP = 1;
export const OPENED_STORE = 2;

export async function isInstalled(_packageName: string): Promise<boolean> {
  return false;
}

export async function openApp(
  packageName: string,
  openStore: boolean,
  _appStoreLink: string,
): Promise<number> {
  if (!openStore) throw new Error(`${packageName} is not installed`);
  await openStorePage(packageName);
  return OPENED_STORE;
}

export async function openStorePage(packageName: string): Promise<void> {
  window.open(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`,
    '_blank',
    'noopener',
  );
}
