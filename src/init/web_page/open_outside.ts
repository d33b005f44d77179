// Handing a link to another app: an intent: link to its app (or its https fall-back in the
// browser), a link of a scheme the app hands on (web_addresses.ts, SYSTEM_SCHEMES) to
// whichever app takes it. When none does, a short toast.
import { startWithoutWaiting } from '../../base/async_steps';
import { openInApp, openWithSystem } from '../../platform/links';
import { developerLog } from '../../platform/log';
import { errorText } from '../../base/error_text';
import type { IntentLink } from './intent_links';
import { ToastMessenger } from '../toast_messenger';

export const NO_APP_TEXT = 'Bu bağlantıyı açabilecek bir uygulama bulunamadı.';

async function openIntent(link: IntentLink): Promise<void> {
  if (link.data) {
    try {
      await openInApp(link.data, link.packageName);
      return;
    } catch (error) {
      if (!link.fallback) throw error;
    }
  }
  if (!link.fallback) throw new Error('The intent link names no app and no https fall-back');
  await openWithSystem(link.fallback);
}

export function openOutside(
  target: { kind: 'system'; address: string } | { kind: 'intent'; link: IntentLink },
): void {
  startWithoutWaiting(async () => {
    try {
      await (target.kind === 'intent' ? openIntent(target.link) : openWithSystem(target.address));
    } catch (error) {
      developerLog(`openOutside: ${errorText(error)}`);
      await ToastMessenger.instance.showToastMessage(NO_APP_TEXT, false);
    }
  });
}
