// The preview phone's own state: whether the app is closed (after "Evet"), and the
// notification permission the user gave (kept in localStorage, so the developer page of the
// same origin can change it as a phone's settings would).
import type { PermissionStatus } from '../permissions';

export const PERMISSION_KEY = 'velora:preview:notificationPermission';

let closed = false;

export function isAppClosed(): boolean {
  return closed;
}

export function markAppClosed(): void {
  closed = true;
}

export function notificationPermission(): PermissionStatus {
  const value = typeof localStorage === 'undefined' ? null : localStorage.getItem(PERMISSION_KEY);
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

export function setNotificationPermission(status: 'granted' | 'denied'): void {
  localStorage.setItem(PERMISSION_KEY, status);
}
