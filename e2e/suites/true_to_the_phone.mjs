// Where the preview must behave as the phone does: downloads and the page history, large
// text, what stays on screen after a login or a tapped notification, the tray and the back
// key, the launching link, and the phone's own size in a wide window.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  backKey,
  exitQuestion,
  frame,
  harness,
  homeIsUp,
  loggedIn,
  login,
  loginButton,
  notice,
  openApp,
  sendPush,
} from '../harness.mjs';

/**
 * The switch is sent from the test process to the portal, so the state lives there and not in a
 * browser context. Closing the context does not undo it: whoever turns it on must turn it off
 * again.
 */
const setOffline = (offline) =>
  fetch(`${harness.portal.portalOrigin}/__velora/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offline }),
  });

/**
 * Walks through the links instead of opening the address, so the history holds the home,
 * "Derslerim" and the lesson, in the order the back key must undo.
 */
async function openLesson(page) {
  await loggedIn(page);
  await frame(page).getByRole('link', { name: 'Derslerim' }).click();
  await frame(page).getByRole('link', { name: 'Matematik 101' }).click();
  await frame(page).getByRole('heading', { name: 'Ders 1' }).waitFor();
}

/** The screen the app is drawn on (the phone's, inside its status and navigation bars). */
const appBox = (page) => page.locator('#root').boundingBox();

/**
 * Allows half a pixel on each side for fractional layout: in a screen at x 400 that is 480 wide, a
 * right edge up to 880.5 passes. An element that is not visible has no box, and reading it fails
 * the test.
 */
function inside(box, outer, name) {
  assert.ok(
    box.x >= outer.x - 0.5 &&
      box.y >= outer.y - 0.5 &&
      box.x + box.width <= outer.x + outer.width + 0.5 &&
      box.y + box.height <= outer.y + outer.height + 0.5,
    `${name} ${JSON.stringify(box)} lies inside ${JSON.stringify(outer)}`,
  );
}

describe('the preview behaves as the phone', () => {
  test('a downloaded PDF leaves the page history alone: the back key goes to the page before', async () => {
    const { context, page } = await openApp();
    await openLesson(page);
    // The wait starts before the click and is awaited after it, so a quick download cannot slip
    // by.
    const pdf = page.waitForEvent('download');
    await frame(page).getByRole('link', { name: 'Ders notları (PDF)' }).click();
    assert.equal((await pdf).suggestedFilename(), 'ders-1.pdf');
    await frame(page).getByRole('heading', { name: 'Ders 1' }).waitFor();
    // Two steps back, one with the key and one with Escape, must land on "Derslerim" and then the
    // home. An entry left by the download would use up the first step and keep the lesson on
    // screen.
    await backKey(page).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await page.keyboard.press('Escape');
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await context.close();
  });

  test('at 200 % text the tab labels are whole, on two lines where they need them', async () => {
    const { context, page } = await openApp({ path: '/app/?fontScale=2' });
    await loginButton(page).waitFor();
    await page.waitForTimeout(300);
    const bar = await page.getByRole('tablist').boundingBox();
    for (const label of ['Eğitim Portalı', 'Morvena', 'Danışmanlık Portalı']) {
      const text = page.getByRole('tablist').getByText(label, { exact: true });
      // Content larger than its own box is cut off. The one pixel of slack covers rounding: with a
      // clientHeight of 40, a scrollHeight of 41 passes and 42 counts as cut.
      const cut = await text.evaluate(
        (node) => node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
      );
      assert.equal(cut, false, `"${label}" is not cut`);
      inside(await text.boundingBox(), bar, `"${label}"`);
      // Broken between words only, never inside one.
      const wordLines = await text.evaluate((node) => {
        // Counts the lines each word stands on. A range around one word gives a rectangle for each
        // piece of it, and the distinct tops of those are its lines. "Eğitim Portalı" has words at
        // 0 and 7; set on two lines it gives [1, 1], while a break inside the second word would
        // give [1, 2]. The label's first child must be its text node.
        const words = [];
        const textNode = node.firstChild;
        for (const match of textNode.textContent.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(textNode, match.index);
          range.setEnd(textNode, match.index + match[0].length);
          words.push(new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size);
        }
        return words;
      });
      assert.ok(
        wordLines.every((n) => n === 1),
        `"${label}" keeps its words whole`,
      );
    }
    await context.close();
  });

  test('at 200 % text a long address on the load-error page wraps on the screen', async () => {
    // A link from an e-mail, opened while there is no connection: one long word to the layout.
    const notice = '202603011200450000';
    // Inside this test notice is the announcement's number, a string that hides the imported
    // helper of the same name.
    const address = `${harness.portal.portalOrigin}/duyurular/${notice}`;
    const { context, page } = await openApp({ path: '/app/?fontScale=2' });
    // The login is done while the portal still answers; just the link is opened without a
    // connection.
    await loggedIn(page);
    try {
      // Within the try, so that a failed check cannot leave the shared portal offline for the
      // tests after it.
      await setOffline(true);
      await page.goto(`${harness.portal.portalOrigin}/app/?fontScale=2&link=${encodeURIComponent(address)}`);
      await page.getByRole('button', { name: 'Geri', exact: true }).waitFor();
      // The home's page below fails too; this is the link's own.
      const shown = page.getByTestId('load-error').getByText(address, { exact: true });
      await shown.waitFor();
      inside(await shown.boundingBox(), await appBox(page), 'the address');
    } finally {
      // More than tidying up: nothing is clicked afterwards, so the heading below appears only if
      // the app loads the failed page again by itself.
      await setOffline(false);
    }
    await frame(page)
      .getByRole('heading', { name: `Duyuru ${notice}` })
      .waitFor();
    await context.close();
  });

  test("an earlier attempt's red toast goes when the login succeeds", async () => {
    const { context, page } = await openApp();
    await login(page, 'ogrenci', 'yanlis');
    const toast = page.getByTestId('toast');
    // The toast has to be seen first; otherwise the count of zero at the end could mean that it
    // never came.
    await toast.getByText('Lütfen bilgileri kontrol ediniz!').waitFor();
    // Only the password is replaced, by selecting all and typing over it. The user name stays from
    // the first attempt.
    await page.getByPlaceholder('*******').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('velora123');
    await page.keyboard.press('Enter'); // only closes the keyboard, as on the phone
    await loginButton(page).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    // count() does not wait, so the toast must already be gone when the greeting is up.
    assert.equal(await toast.count(), 0);
    await context.close();
  });

  test('Escape closes the open tray first; a tapped notification ends the exit dialog', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await sendPush('foreground', notice(7));
    await page.getByTestId('heads-up').waitFor();
    await page.getByTestId('tray-handle').click();
    await page.getByTestId('tray-notification').waitFor();
    // The first Escape belongs to the tray alone. The second, with the tray closed, reaches the
    // app, which on its home asks whether to leave.
    await page.keyboard.press('Escape');
    await page.getByTestId('tray-notification').waitFor({ state: 'detached' });
    assert.equal(await exitQuestion(page).count(), 0, 'the app did not hear that Escape');

    await page.keyboard.press('Escape');
    await exitQuestion(page).waitFor();
    // The tray is opened over the exit question on purpose: the tap must both open the
    // announcement and take the question away.
    await page.getByTestId('tray-handle').click();
    await page.getByTestId('tray-notification').getByText('Duyuru 7').click();
    await frame(page).getByRole('heading', { name: 'Duyuru 7' }).waitFor();
    await exitQuestion(page).waitFor({ state: 'detached' });
    // The tray's handle and the badge sit in the status bar, clear of the app's top bar.
    const topBar = await page.getByTestId('web-page-top-bar').boundingBox();
    for (const id of ['tray-handle', 'launcher-badge']) {
      const box = await page.getByTestId(id).boundingBox();
      // An element that is there but hidden has no box and is skipped. With the top bar at y 24, a
      // handle from 4 to 24 passes.
      if (box) assert.ok(box.y + box.height <= topBar.y + 0.5, `${id} stays above the top bar`);
    }
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await context.close();
  });

  test('the launching link leaves the address bar, so a reload does not open it again', async () => {
    const link = encodeURIComponent(`${harness.portal.portalOrigin}/dersler/2`);
    const { context, page } = await openApp({ path: `/app/?fontScale=2&link=${link}` });
    await login(page, 'ogrenci', 'velora123');
    await frame(page).getByRole('heading', { name: 'Ders 2' }).waitFor();
    // Only the link is taken out of the address; the text size stays, so a reload keeps it.
    assert.equal(new URL(page.url()).search, '?fontScale=2');
    await page.reload();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    // A page opened late would bring its "Geri" button along, so it gets half a second to show up
    // before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: 'Geri', exact: true }).count(), 0);
    await context.close();
  });

  test('in a wide window the app keeps a phone-sized screen, and its dialog stays on it', async () => {
    // With null the permission is neither given nor refused, and the phone's own dialog is open at
    // the start.
    const { context, page } = await openApp({ permission: null });
    await page.setViewportSize({ width: 1280, height: 800 });
    const screen = await appBox(page);
    assert.ok(screen.width <= 480, `the screen is ${screen.width} px wide`);
    // 640 is half of the 1280 px window: a screen 480 px wide has to start at about 400.
    assert.ok(Math.abs(screen.x + screen.width / 2 - 640) <= 1, 'and stands in the middle');
    const permission = page.getByTestId('permission-dialog');
    inside(await permission.boundingBox(), screen, "the phone's permission dialog");
    await permission.getByRole('button', { name: 'İzin ver', exact: true }).click();
    await loginButton(page).waitFor();
    await homeIsUp(page);
    // Pressed with both fields still untouched, which brings a message instead of a login.
    await loginButton(page).click(); // a toast
    inside(await page.getByTestId('toast').boundingBox(), screen, 'the toast');
    await loggedIn(page);
    await page.keyboard.press('Escape');
    await exitQuestion(page).waitFor();
    // Picked by the question it contains, so that another alert on the screen is not measured in
    // its place.
    const dialog = page.getByRole('alert').filter({ has: exitQuestion(page) });
    inside(await dialog.boundingBox(), screen, 'the exit dialog');
    await page.getByRole('button', { name: 'Hayır' }).click();
    await context.close();
  });
});

describe("the README's ways to see the app's messages", () => {
  test('a portal that forgot the session (npm start again) leads to the session-expired toast', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    // Empties the portal's whole session store from the test process. What the app kept from its
    // login stays, but the portal no longer knows it.
    harness.portal.sessions.clear(); // what a restart of the local portal does
    await page.reload();
    const told = page
      .getByTestId('toast')
      .getByText('Oturumunuz sona erdi, lütfen tekrar giriş yapın.', { exact: true });
    // A portal that sends such a page to its login address at once, or its visitor page,
    // whose login link the student follows.
    const visitorLink = frame(page).getByRole('link', { name: 'Giriş sayfası' });
    // Either outcome is accepted, whichever shows first. The losing wait goes on unobserved; the
    // race has already attached to it, so its failure when the context closes does no harm.
    const first = await Promise.race([
      told.waitFor().then(() => 'told'),
      visitorLink.waitFor().then(() => 'visitor page'),
    ]);
    if (first === 'visitor page') await visitorLink.click();
    // On the visitor page's path the toast comes only after the click, so it is waited for here
    // once more; on the other path it has already been seen.
    await told.waitFor();
    await loginButton(page).waitFor();
    await context.close();
  });
});
