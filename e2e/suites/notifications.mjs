// "Bildirimler" in the preview: the developer page's pushes fill the list, its count and the
// badge go together, an entry opens its page, "Tümünü okundu say" clears the tray, a reload
// keeps the list, a logout empties it; at 200 % text too.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import {
  badge,
  brokenWords,
  entries,
  frame,
  homeIsUp,
  loggedIn,
  notice,
  openApp,
  sendPush,
  shots,
} from '../harness.mjs';

const tab = (page) => page.getByTestId('tab-notifications');
const trayHandle = (page) => page.getByTestId('tray-handle');

async function tabSays(page, label) {
  await page.locator(`[data-testid="tab-notifications"][aria-label="${label}"]`).waitFor();
}

/** Presses Tab until the element with this accessible name has the focus. */
async function tabTo(page, name, limit = 40) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (focused.startsWith(name)) return;
  }
  throw new Error(`the keyboard never reached "${name}"`);
}

describe('Bildirimler', () => {
  test('three pushes, an entry opened, all read, a reload, a logout', async () => {
    const { context, page, errors } = await openApp();
    await loggedIn(page);
    await homeIsUp(page);
    await tabSays(page, 'Bildirimler');

    // Shown in the foreground, handled in the background, tapped in the tray of the system.
    await sendPush('foreground', notice(1));
    await badge(page).getByText('Rozet: 1').waitFor();
    await sendPush('background', notice(2));
    await badge(page).getByText('Rozet: 2').waitFor();
    await sendPush('open', notice(3));
    await frame(page).getByRole('heading', { name: 'Duyuru 3' }).waitFor();
    // Opened, so read: the count stays with the two others.
    await page.getByTestId('web-page-top-bar').getByRole('button', { name: 'Geri', exact: true }).click();
    await tabSays(page, 'Bildirimler, 2 okunmamış');
    await badge(page).getByText('Rozet: 2').waitFor();

    await tab(page).click();
    await entries(page).nth(2).waitFor();
    assert.deepEqual(
      await entries(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
      [
        'Duyuru 3, Ders programı yayınlandı, az önce',
        'Okunmamış, Duyuru 2, Ders programı yayınlandı, az önce',
        'Okunmamış, Duyuru 1, Ders programı yayınlandı, az önce',
      ],
    );
    await page.getByTestId('heads-up').waitFor({ state: 'detached', timeout: 8000 });
    await page.screenshot({ path: join(shots, 'notifications.png') });

    // The keyboard reaches an entry and opens it: its page, over the list.
    await tabTo(page, 'Okunmamış, Duyuru 1');
    await page.keyboard.press('Enter');
    await frame(page).getByRole('heading', { name: 'Duyuru 1' }).waitFor();
    await badge(page).getByText('Rozet: 1').waitFor();
    // The top bar's arrow, from the keyboard, comes back to the list.
    await tabTo(page, 'Geri');
    await page.keyboard.press('Enter');
    await tabSays(page, 'Bildirimler, 1 okunmamış');
    assert.equal(await page.getByTestId('unread-mark').count(), 1);

    // The foreground message's notification is still in the tray until all are read.
    await trayHandle(page).getByText('Bildirimler (1)').waitFor();
    await page.getByRole('button', { name: 'Tümünü okundu say' }).click();
    await tabSays(page, 'Bildirimler');
    await trayHandle(page).getByText('Bildirimler (0)').waitFor();
    await badge(page).waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('unread-mark').count(), 0);

    // A restart keeps the list.
    await page.reload();
    await homeIsUp(page);
    await tab(page).click();
    await entries(page).nth(2).waitFor();
    assert.equal(await entries(page).count(), 3);

    // The user's logout (from the portal's own page) empties it.
    await page.getByTestId('tab-0').click();
    await frame(page).getByRole('button', { name: 'Çıkış yap' }).click();
    await page.getByRole('button', { name: 'Giriş Yap!' }).waitFor();
    await homeIsUp(page);
    await tab(page).click();
    await page.getByText('Bildirimler için giriş yapın').waitFor();
    assert.equal(await entries(page).count(), 0);
    // Logged in again, the list is empty.
    await page.getByTestId('tab-0').click();
    await loggedIn(page);
    await tab(page).click();
    await page.getByText('Henüz bildirim yok').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the gear opens the settings, by click and by keyboard', async () => {
    const { context, page } = await openApp();
    await homeIsUp(page);
    await tab(page).click();
    await page.getByRole('button', { name: 'Ayarlar' }).click();
    await page.getByTestId('settings-page').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('settings-page').waitFor({ state: 'detached' });
    await tabTo(page, 'Ayarlar');
    await page.keyboard.press('Enter');
    await page.getByTestId('settings-page').waitFor();
    await context.close();
  });

  test('at 200 % text: the entries wrap whole words and stay inside the screen', async () => {
    const { context, page } = await openApp({ path: '/app/?fontScale=2' });
    await loggedIn(page);
    await homeIsUp(page);
    await sendPush('background', {
      ...notice(4),
      notification: {
        title: 'Sınav takvimi güncellendi',
        body: 'Dönem sonu sınavlarının yeni tarihleri yayınlandı',
      },
    });
    await tabSays(page, 'Bildirimler, 1 okunmamış');
    await tab(page).click();
    await entries(page).first().waitFor();
    const title = page.getByText('Sınav takvimi güncellendi');
    assert.equal(await title.evaluate((n) => parseFloat(getComputedStyle(n).zoom)), 2);
    assert.deepEqual(await brokenWords(page, '[data-testid="notification-list-page"]'), []);
    const screenBox = await page.getByTestId('notification-list-page').boundingBox();
    for (const part of [
      title,
      page.getByText('Dönem sonu sınavlarının yeni tarihleri yayınlandı'),
      page.getByText('Tümünü okundu say'),
    ]) {
      const box = await part.boundingBox();
      assert.ok(
        box.x >= screenBox.x && box.x + box.width <= screenBox.x + screenBox.width + 0.5,
        `${part} fits`,
      );
    }
    // Each tab label stays on its item (four items at 1.2 times at most).
    const labels = await page
      .getByRole('tablist')
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map((t) => {
          const item = t.getBoundingClientRect();
          const texts = [...t.querySelectorAll('[dir], div')].map((n) => n.getBoundingClientRect());
          return texts.every(
            (r) => r.width === 0 || (r.left >= item.left - 0.5 && r.right <= item.right + 0.5),
          );
        }),
      );
    assert.deepEqual(labels, [true, true, true, true]);
    await page.screenshot({ path: join(shots, 'notifications-200.png') });
    await context.close();
  });
});
