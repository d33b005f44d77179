// When the portal ends the session by sending a web view to its login page (the user did not
// log out), the login tab says so once, after the app has started over.
export const SESSION_EXPIRED_TEXT = 'Oturumunuz sona erdi, lütfen tekrar giriş yapın.';

let expired = false;

export function noteSessionExpired(): void {
  expired = true;
}

/** True once after noteSessionExpired(). */
export function takeSessionExpired(): boolean {
  const was = expired;
  expired = false;
  return was;
}
