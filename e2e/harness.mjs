// What every browser suite shares: the local portal and the browser (started once by
// preview.test.mjs), and the ways a person uses the preview.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { previewSettings, root } from '../preview/build.mjs';
import { startPreviewPortal } from '../preview/portal/preview_portal.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/browser.mjs';

export const appDir = process.env.VELORA_E2E_APP_DIR;
if (!appDir) throw new Error('VELORA_E2E_APP_DIR must name a built preview (scripts/test.mjs builds one)');
export const settings = previewSettings({ VELORA_PREVIEW_PORT: process.env.VELORA_PREVIEW_PORT ?? '8431' });
// The README's screenshots are refreshed with VELORA_UPDATE_SCREENSHOTS=1; otherwise they go to scratch.
export const shots =
  process.env.VELORA_UPDATE_SCREENSHOTS === '1'
    ? join(root, 'docs', 'screenshots')
    : join(appDir, '..', 'screenshots');

export const harness = { portal: undefined, browser: undefined };

export async function startHarness() {
  harness.portal = await startPreviewPortal(appDir, {
    ...process.env,
    VELORA_PREVIEW_PORT: String(settings.portalPort),
  });
  harness.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

export async function stopHarness() {
  await harness.browser?.close();
  await harness.portal?.close();
}

export const PERMISSION_KEY = 'velora:preview:notificationPermission';
// Read by the preview built for the tests (src/platform/splash_wait.web.ts).
const SKIP_SPLASH_WAIT_KEY = 'velora:preview:skipSplashWait';

/**
 * Opens the preview in a fresh browser profile. `permission`: what the user answered the
 * notification dialog before (a returning user), or undefined for a first start;
 * `colorScheme`: the browser's prefers-color-scheme (the phone's theme). The splash screen
 * hands over without its 1 s wait unless `splashWait` is set (for tests about it).
 * `viewport`: the window's size (a phone's by default).
 */
export async function openApp({
  permission = 'granted',
  path = '/app/',
  colorScheme = 'light',
  splashWait = false,
  viewport = { width: 400, height: 800 },
} = {}) {
  const context = await harness.browser.newContext({ viewport, colorScheme });
  if (!splashWait) {
    await context.addInitScript((key) => localStorage.setItem(key, '1'), SKIP_SPLASH_WAIT_KEY);
  }
  if (permission) {
    await context.addInitScript(
      ([key, value]) => {
        if (!localStorage.getItem(key)) localStorage.setItem(key, value);
      },
      [PERMISSION_KEY, permission],
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.portal.portalOrigin}${path}`);
  return { context, page, errors };
}

export const loginButton = (page) => page.getByRole('button', { name: 'Giriş Yap!' });
/** The phone's back key, as the preview draws it. */
export const backKey = (page) => page.getByTestId('system-back');
export const exitQuestion = (page) => page.getByText('Uygulamadan çıkmak istediğinize emin misiniz?');
/** The launcher's badge, as the preview draws it beside the status bar. */
export const badge = (page) => page.getByTestId('launcher-badge');
/** The entries of "Bildirimler". */
export const entries = (page) => page.getByTestId('notification-entry');
/**
 * The web view page that is shown. The bottom tabs keep a tab's page once it was shown, laid
 * under the shown one and inert: `:visible` alone matches every kept page.
 */
export const frame = (page) =>
  page.frameLocator('iframe[data-testid="web-view-frame"]:visible:not([inert] iframe)');

/** Logs in as a person does: a click into each field, typing, a click on the button. */
export async function login(page, username, password) {
  await page.getByPlaceholder('Kullanıcı adınız').click();
  await page.keyboard.type(username);
  await page.getByPlaceholder('*******').click();
  await page.keyboard.type(password);
  await loginButton(page).click();
}

export async function loggedIn(page) {
  await login(page, 'ogrenci', 'velora123');
  await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
}

/** What the developer page's buttons send: foreground, open (a tap) or background. */
export function sendPush(kind, message) {
  return fetch(`${harness.portal.portalOrigin}/__velora/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, message }),
  });
}

export const notice = (n, extra = {}) => ({
  messageId: `e2e-${n}-${Math.random()}`,
  data: { type: '', id: `${harness.portal.portalOrigin}/duyurular/${n}` },
  notification: { title: `Duyuru ${n}`, body: 'Ders programı yayınlandı' },
  ...extra,
});

/** The push stream connects once the home screen is up. */
export async function homeIsUp(page) {
  await page.getByText('Eğitim Portalı', { exact: true }).waitFor();
  await page.waitForTimeout(300);
}

/** The developer page's connection switch, clicked as a developer does. */
export async function developerPage(context) {
  const developer = await context.newPage();
  await developer.goto(`${harness.portal.portalOrigin}/__velora/dev`);
  return {
    async setOffline(offline) {
      await developer
        .getByRole('button', { name: offline ? 'Portalı çevrimdışı yap' : 'Portalı çevrimiçi yap' })
        .click();
      await developer.getByText(offline ? 'Çevrimdışı' : 'Çevrimiçi', { exact: true }).waitFor();
    },
    close: () => developer.close(),
  };
}

/** Back online whatever a test left behind, for the tests after it. */
export const backOnline = () =>
  fetch(`${harness.portal.portalOrigin}/__velora/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offline: false }),
  });

/** Words that the layout broke across two lines, in the texts under `selector`. */
export function brokenWords(page, selector) {
  return page.evaluate((within) => {
    const broken = [];
    for (const container of document.querySelectorAll(within)) {
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of node.textContent.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}
