// Prints how long the login tab takes to become usable in the web preview, next to two
// references built as the app is (startup_references.mjs): a blank Expo app with the same
// libraries in the app's shape, and a blank Expo web page with one text field (the older
// figure). A figure to watch, not a test.
// "Usable": a real click puts the focus in the user name field and a typed letter shows.
// The pages are measured in alternating runs (medians), the app as a returning user
// (notifications already allowed) with the splash screen's full 1 s wait, which the figure
// then takes off: (app − 1 s) ÷ reference. For the app it also prints when each step showed on
// screen, read in the page (milliseconds since the navigation): the splash, the home screen
// (its loading layer) and the login field; the rest, up to the letter shown, is the click and
// the key press, Playwright's part included.
//
//   node e2e/startup_figure.mjs --blank SCRATCH_DIR      builds only the references
//   node e2e/startup_figure.mjs APP_DIR SCRATCH_DIR [RUNS]
import { chromium } from 'playwright-core';

import { previewSettings } from '../preview/build.mjs';
import { listen, serveFile, serverFor } from '../preview/portal/http.mjs';
import { startPreviewPortal } from '../preview/portal/preview_portal.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/browser.mjs';
import { buildReference, REFERENCES } from './startup_references.mjs';

const SPLASH_WAIT_MS = 1000;

/** A reference, served as the local portal serves the preview. */
async function serveStatic(dir, port) {
  const server = serverFor((req, res) => serveFile(res, dir, new URL(req.url, 'http://x').pathname));
  await listen(server, port, '127.0.0.1');
  return server;
}

// What the app shows on the way (and both pages their field), each noted the moment it is
// first in the document.
const STEPS = { splash: '[data-testid="splash-page"]', home: '[data-testid="home-loading"]' };

function noteSteps(steps) {
  const seen = {};
  window.__veloraSteps = seen;
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(steps)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Milliseconds from the navigation until a click and a key press have reached the field, and
 * when the page showed each step (in its own clock).
 */
async function usableAfter(browser, url, placeholder) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // A returning user: notifications already allowed, so no permission prompt is waited for.
  await context.addInitScript(() => localStorage.setItem('velora:preview:notificationPermission', 'granted'));
  await context.addInitScript(noteSteps, { ...STEPS, field: `input[placeholder="${placeholder}"]` });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  // Watched every frame: a locator's own wait polls ever more slowly (up to 500 ms apart),
  // which would time Playwright rather than the page.
  await page.waitForFunction(
    (text) => document.querySelector(`input[placeholder="${text}"]`)?.getBoundingClientRect().width > 0,
    placeholder,
    { polling: 'raf' },
  );
  const field = page.getByPlaceholder(placeholder);
  await field.click();
  await page.keyboard.type('a');
  await page.waitForFunction(
    (node) => node === document.activeElement && node.value === 'a',
    await field.elementHandle(),
    { polling: 'raf' },
  );
  const elapsed = Date.now() - started;
  const steps = await page.evaluate(() => window.__veloraSteps);
  await context.close();
  return { elapsed, steps };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The app's steps as medians: when each showed, and how long it stood before the next. */
function stepsLine(runs) {
  const at = (name) => Math.round(median(runs.map((run) => run.steps[name])));
  const usable = median(runs.map((run) => run.elapsed));
  return (
    `  splash on screen at ${at('splash')} ms, home screen at ${at('home')} ms ` +
    `(the splash stood ${at('home') - at('splash')} ms), login field at ${at('field')} ms ` +
    `(${at('field') - at('home')} ms after the home screen), the letter shown at ${usable} ms ` +
    `(after the click and the key press; timed from outside the page, from just before the navigation)`
  );
}

const runsOf = (runs) => runs.map((run) => run.elapsed).join(', ');

async function measure(appDir, scratch, runs) {
  const settings = previewSettings({ VELORA_PREVIEW_PORT: process.env.VELORA_PREVIEW_PORT ?? '8431' });
  const names = Object.keys(REFERENCES);
  const servers = [];
  const pages = [{ name: 'app', url: null, placeholder: 'Kullanıcı adınız' }];
  for (const [i, name] of names.entries()) {
    const port = settings.portalPort + 5 + i;
    servers.push(await serveStatic(await buildReference(name, scratch), port));
    pages.push({ name, url: `http://127.0.0.1:${port}/`, placeholder: REFERENCES[name].placeholder });
  }
  const portal = await startPreviewPortal(appDir, {
    ...process.env,
    VELORA_PREVIEW_PORT: String(settings.portalPort),
  });
  pages[0].url = `${portal.portalOrigin}/app/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const measured = new Map(pages.map((page) => [page.name, []]));
    // One of each first, unmeasured: the browser's own start-up is nobody's figure.
    for (const page of pages) await usableAfter(browser, page.url, page.placeholder);
    // Alternating runs, the order turned from run to run.
    for (let i = 0; i < runs; i += 1) {
      for (const page of [...pages.slice(i % pages.length), ...pages.slice(0, i % pages.length)]) {
        measured.get(page.name).push(await usableAfter(browser, page.url, page.placeholder));
      }
    }
    const ms = (name) => median(measured.get(name).map((run) => run.elapsed));
    const appMs = ms('app');
    console.log(`login tab usable after ${appMs} ms (median of ${runs}: ${runsOf(measured.get('app'))})`);
    console.log(stepsLine(measured.get('app')));
    for (const name of names) {
      const fieldAt = Math.round(median(measured.get(name).map((run) => run.steps.field)));
      console.log(
        `${REFERENCES[name].label}: usable after ${ms(name)} ms (${runsOf(measured.get(name))}); its field at ${fieldAt} ms`,
      );
    }
    const figure = (name) =>
      `(${appMs} − ${SPLASH_WAIT_MS} ms splash) ÷ ${ms(name)} = ${((appMs - SPLASH_WAIT_MS) / ms(name)).toFixed(2)}`;
    console.log(`start-up figure, against the same-libraries reference: ${figure('libraries')}`);
    console.log(`older figure, against the blank page with one field: ${figure('blank')}`);
  } finally {
    await browser.close();
    await portal.close();
    for (const server of servers) server.close();
  }
}

const args = process.argv.slice(2);
if (args[0] === '--blank') {
  if (!args[1]) throw new Error('usage: startup_figure.mjs --blank SCRATCH_DIR');
  for (const name of Object.keys(REFERENCES)) await buildReference(name, args[1]);
} else {
  const [appDir, scratch, runs = '7'] = args;
  if (!appDir || !scratch) throw new Error('usage: startup_figure.mjs APP_DIR SCRATCH_DIR [RUNS]');
  await measure(appDir, scratch, Number(runs));
}
