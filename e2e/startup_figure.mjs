// Prints how long the login tab takes to become usable in the web preview, next to a blank
// Expo web page built in the same run: a figure to watch, not a test.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { previewSettings } from '../preview/build.mjs';
import { listen, serveFile, serverFor } from '../preview/portal/http.mjs';
import { startPreviewPortal } from '../preview/portal/preview_portal.mjs';
import { expoExport, scratchProject } from '../tooling/expo_export.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/browser.mjs';

const [appDir, scratch] = process.argv.slice(2);
if (!appDir || !scratch) throw new Error('usage: startup_figure.mjs APP_DIR SCRATCH_DIR');

function buildBlank() {
  const project = scratchProject(join(scratch, 'blank'), {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';
registerRootComponent(() => createElement(Text, { testID: 'blank' }, 'Boş sayfa'));
`,
  });
  const out = join(scratch, 'blank-dist');
  expoExport(project, { platform: 'web', outputDir: out });
  return out;
}

/** The blank page, served as the local portal serves the preview. */
async function serveStatic(dir, port) {
  const server = serverFor((req, res) => serveFile(res, dir, new URL(req.url, 'http://x').pathname));
  await listen(server, port, '127.0.0.1');
  return server;
}

async function median(browser, url, ready, runs = 3) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    // A returning user: notifications already allowed, so no permission prompt is waited for.
    await context.addInitScript(() =>
      localStorage.setItem('velora:preview:notificationPermission', 'granted'),
    );
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await ready(page).waitFor();
    times.push(Date.now() - started);
    await context.close();
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const settings = previewSettings({ VELORA_PREVIEW_PORT: process.env.VELORA_PREVIEW_PORT ?? '8431' });
const blankDir = buildBlank();
const blankServer = await serveStatic(blankDir, settings.portalPort + 5);
const portal = await startPreviewPortal(appDir, {
  ...process.env,
  VELORA_PREVIEW_PORT: String(settings.portalPort),
});
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const app = await median(browser, `${portal.portalOrigin}/app/`, (page) =>
    page.getByRole('button', { name: 'Giriş Yap!' }),
  );
  const blank = await median(browser, `http://127.0.0.1:${settings.portalPort + 5}/`, (page) =>
    page.getByTestId('blank'),
  );
  console.log(
    `login tab usable after ${app} ms (notifications already allowed; 1000 ms of it is the splash screen's wait)`,
  );
  console.log(`blank Expo web page shown after ${blank} ms`);
  console.log(`ratio ${(app / blank).toFixed(1)} (login tab / blank page)`);
} finally {
  await browser.close();
  await portal.close();
  blankServer.close();
}
