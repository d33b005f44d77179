// The one cookie store shared by every web view of the app (Android's CookieManager).
import device from '../../modules/velora-device';

/** Hands one Set-Cookie text to the store for the given site address, exactly as given. */
export async function setCookie(siteAddress: string, cookieText: string): Promise<void> {
  const accepted = await device.setCookie(siteAddress, cookieText);
  if (!accepted) throw new Error(`The cookie store refused the cookie for ${siteAddress}`);
}

/** Removes every cookie of every site, then writes the store to disk. */
export async function clearAll(): Promise<void> {
  // The store answers whether anything was removed; nothing removed is not a failure.
  await device.clearAllCookies();
  await device.flushCookies();
}

/** Removes what pages kept in the web views' own storage (local storage, databases). */
export async function clearWebStorage(): Promise<void> {
  await device.clearWebStorage();
}
