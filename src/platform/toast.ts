// The toast facility: one short message at a time, drawn by the ToastHost of the app root.
// Our own, because ToastAndroid has neither colours nor a centre position on Android 11+.

import { AccessibilityInfo } from 'react-native';

import { observableValue } from '../base/observable_value';

export interface ToastRequest {
  text: string;
  length: 'short' | 'long';
  position: 'center' | 'bottom' | 'top';
  backgroundColor: string;
  textColor: string;
  fontSize?: number;
}

export interface ShownToast extends ToastRequest {
  id: number;
}

/** Android's display times. */
export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;

const shown = observableValue<ShownToast | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Removes the toast on screen, if any. */
export async function cancel(): Promise<void> {
  clearTimeout(hideTimer);
  if (shown.get()) shown.set(null);
}

/** Shows a toast, which goes by itself after its display time. Answers whether it was taken. */
export async function show(request: ToastRequest): Promise<boolean> {
  clearTimeout(hideTimer);
  const toast = { ...request, id: nextId++ };
  shown.set(toast);
  // A screen reader reads the toast out, as it does Android's own toasts.
  AccessibilityInfo.announceForAccessibility(request.text);
  hideTimer = setTimeout(() => {
    if (shown.get()?.id === toast.id) shown.set(null);
  }, TOAST_DURATION_MS[request.length]);
  return true;
}

export const currentToast = shown.get;
export const subscribe = shown.subscribe;
