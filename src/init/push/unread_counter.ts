// The unread counter, persisted under "appBadgeCount" and mirrored on the launcher badge.
//
// Every change checks, reads and writes the stored value in one synchronous step (the store
// shows a write at once), so updates from the UI, the messaging service's background handler
// and notification responses never lose each other and the value never goes below 0. Only
// the persisting and the badge requests are waited for. Arrivals and taps of push messages
// change the counter through the kept notifications (../notification_list), together with
// the list, in the same kind of step.
//
// The badge is a decoration: a launcher that refuses it (no ShortcutBadger receiver, as on
// Pixel phones) makes its request fail, which is logged and stops nothing else.
import { errorText } from '../../base/error_text';
import * as badge from '../../platform/badge';
import { open, type KeyValueStore } from '../../platform/key_value_store';
import { developerLog } from '../../platform/log';

export const BADGE_COUNT_KEY = 'appBadgeCount';

/** The stored count; anything but a whole number of at least 0 (or nothing) reads as 0. */
export function readCount(store: KeyValueStore): number {
  const value = store.getInt(BADGE_COUNT_KEY);
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/**
 * Applies one step to the counter, synchronously: the check, the read and the write happen
 * together. Gives the persisting of the new value, or nothing when a lower found 0.
 */
function applyStep(store: KeyValueStore, step: 1 | -1): Promise<void> | undefined {
  const count = readCount(store);
  if (step === -1 && count === 0) return undefined;
  return store.setInt(BADGE_COUNT_KEY, count + step);
}

/** Runs a badge request; a refusal is logged and goes no further. */
async function badgeStep(request: () => Promise<void>): Promise<void> {
  try {
    await request();
  } catch (error) {
    developerLog(`Badge refused: ${errorText(error)}`);
  }
}

/** Sets the badge from the counter, read again, where badges are supported. */
export async function mirrorCountOnBadge(store: KeyValueStore): Promise<void> {
  await badgeStep(async () => {
    if (await badge.isSupported()) await badge.setCount(readCount(store));
  });
}

/** Removes the badge (support is not asked first); a refusal is only logged. */
export async function removeBadge(): Promise<void> {
  await badgeStep(() => badge.remove());
}

/** The counter plus one, and the badge set from it where badges are supported. */
export async function savePushCount(): Promise<void> {
  const store = await open();
  await applyStep(store, 1);
  await mirrorCountOnBadge(store);
}

/** The counter minus one, never below 0; at 0 the badge is removed instead. */
export async function decrementPushCount(): Promise<void> {
  const store = await open();
  const persisted = applyStep(store, -1);
  if (persisted === undefined) {
    await removeBadge();
    return;
  }
  await persisted;
  await mirrorCountOnBadge(store);
}

/** The background handler's badge step: the count's digits logged, or that badges are missing. */
export async function mirrorBackgroundCount(store: KeyValueStore): Promise<void> {
  await badgeStep(async () => {
    if (await badge.isSupported()) {
      const count = readCount(store);
      developerLog(String(count));
      await badge.setCount(count);
    } else {
      developerLog('this phone is not support badges');
    }
  });
}
