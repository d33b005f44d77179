// The web preview driven in a real browser: the app's real screens against the local portal.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { previewSettings, root } from '../preview/build.mjs';
import { startPreviewPortal } from '../preview/portal/preview_portal.mjs';
import { CHROMIUM_FLAGS, findChromium } from './browser.mjs';

const appDir = process.env.VELORA_E2E_APP_DIR;
if (!appDir) throw new Error('VELORA_E2E_APP_DIR must name a built preview (scripts/test.mjs builds one)');
const settings = previewSettings({ VELORA_PREVIEW_PORT: process.env.VELORA_PREVIEW_PORT ?? '8431' });
// The README's screenshots are refreshed with VELORA_UPDATE_SCREENSHOTS=1; otherwise they go to scratch.
const shots =
  process.env.VELORA_UPDATE_SCREENSHOTS === '1'
    ? join(root, 'docs', 'screenshots')
    : join(appDir, '..', 'screenshots');

let portal;
let browser;

before(async () => {
  mkdirSync(shots, { recursive: true });
  portal = await startPreviewPortal(appDir, {
    ...process.env,
    VELORA_PREVIEW_PORT: String(settings.portalPort),
  });
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
});

after(async () => {
  await browser?.close();
  await portal?.close();
});

async function openApp() {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${portal.portalOrigin}/app/`);
  return { context, page, errors };
}

const loginButton = (page) => page.getByRole('button', { name: 'Giriş Yap!' });
const frame = (page) => page.frameLocator('iframe[data-testid="web-view-frame"]:visible');

/** Logs in as a person does: a click into each field, typing, a click on the button. */
async function login(page, username, password) {
  await page.getByPlaceholder('Kullanıcı adınız').click();
  await page.keyboard.type(username);
  await page.getByPlaceholder('*******').click();
  await page.keyboard.type(password);
  await loginButton(page).click();
}

async function loggedIn(page) {
  const { page: p } = { page };
  await login(p, 'ogrenci', 'velora123');
  await frame(p).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
}

describe('the web preview', () => {
  test('opens on the splash screen, then the login tab', async () => {
    const { context, page, errors } = await openApp();
    await page.getByLabel('Velora').first().waitFor();
    await page.screenshot({ path: join(shots, 'splash.png') });
    await loginButton(page).waitFor();
    for (const label of ['Eğitim Portalı', 'Morvena', 'Danışmanlık Portalı']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.screenshot({ path: join(shots, 'login.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('empty fields show both messages and the toast', async () => {
    const { context, page } = await openApp();
    await loginButton(page).click();
    await page.getByText('Bu kısım boş olamaz!').waitFor();
    await page.getByText('Lütfen şifrenizi giriniz!').waitFor();
    await page.getByText('Lütfen kullanıcı adı ve şifre girdiğinizden emin olun!').waitFor();
    await context.close();
  });

  test('a click into a field keeps its focus; a click beside the fields closes the keyboard', async () => {
    const { context, page, errors } = await openApp();
    const field = page.getByPlaceholder('Kullanıcı adınız');
    const focused = () => field.evaluate((node) => node === document.activeElement);
    await field.click();
    await page.keyboard.type('ali');
    assert.equal(await focused(), true);
    assert.equal(await field.inputValue(), 'ali');
    await page.getByText('Giriş Yap', { exact: true }).click();
    assert.equal(await focused(), false);
    assert.equal(await field.inputValue(), 'ali');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong password shows the red toast', async () => {
    const { context, page } = await openApp();
    await login(page, 'ogrenci', 'yanlis');
    const toast = page.getByTestId('toast');
    await toast.getByText('Lütfen bilgileri kontrol ediniz!', { exact: true }).waitFor();
    const background = await toast.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(244, 67, 54)');
    await page.screenshot({ path: join(shots, 'error-toast.png') });
    await context.close();
  });

  test('the right password opens the portal, which greets the user', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await page.screenshot({ path: join(shots, 'portal.png') });
    await context.close();
  });

  test('a followed link, then the back key, returns to the previous page', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await page.getByTestId('system-back').click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await page.getByTestId('system-back').click();
    await page.getByText('Uygulamadan çıkmak istediğinize emin misiniz?').waitFor();
    await page.getByText('Hayır', { exact: true }).click();
    await context.close();
  });

  test('the logout link restarts the app on the login tab and ends the portal session', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    const sessions = async () =>
      (await (await fetch(`${portal.portalOrigin}/__velora/sessions`)).json()).filter((u) => u === 'ogrenci')
        .length;
    const before = await sessions();
    assert.ok(before >= 1);
    await frame(page).getByRole('link', { name: 'Çıkış yap' }).click();
    await loginButton(page).waitFor();
    assert.equal(await sessions(), before - 1);
    const cookies = await context.cookies(portal.portalOrigin);
    assert.equal(cookies.filter((c) => c.name === 'laravel_session' && c.value !== '').length, 0);
    await context.close();
  });

  test('the academy tab shows the academy site', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    await page.getByText('Morvena', { exact: true }).click();
    await frame(page).getByRole('heading', { name: 'Morvena Akademi' }).waitFor();
    await context.close();
  });

  test('item 2 hands over to the store and leaves the tab as it was', async () => {
    const { context, page } = await openApp();
    // No store out here: answer for it.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'Play Store' }));
    await loginButton(page).waitFor();
    const popup = page.waitForEvent('popup');
    await page.getByText('Danışmanlık Portalı', { exact: true }).click();
    const store = await popup;
    assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await loginButton(page).waitFor();
    await context.close();
  });

  test('a pushed message is shown, and tapping it opens its page with the top bar', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    const send = (kind, message) =>
      fetch(`${portal.portalOrigin}/__velora/push`, {
        method: 'POST',
        body: JSON.stringify({ kind, message }),
      });
    const message = {
      messageId: 'e2e-1',
      data: { type: '', id: `${portal.portalOrigin}/duyurular/7` },
      notification: { title: 'Yeni duyuru', body: 'Ders programı yayınlandı' },
    };
    await page.waitForTimeout(300); // the push stream connects once the home screen is up
    await send('foreground', message);
    await page.getByTestId('tray-notification').getByText('Yeni duyuru').waitFor();
    await page.getByTestId('launcher-badge').getByText('Rozet: 1').waitFor();

    await send('open', message);
    await page.getByText('Velora', { exact: true }).waitFor();
    await frame(page).getByRole('heading', { name: 'Duyuru 7' }).waitFor();
    await page.getByTestId('launcher-badge').getByText('Rozet: 0').waitFor();
    await context.close();
  });
});
