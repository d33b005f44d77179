// A logout tapped while the portal page is still loading (a slow connection): the page bridge
// must already be in the page to report the form, or the redirect to the login page reads as
// a session the portal ended.
import { act, screen } from '@testing-library/react-native';

import { advance, launchApp } from '../../../jest/app';
import { webViews, type FakeWebView } from '../../../jest/fakes/web_view';
import { resetStartupForTests } from '../../main';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { currentToast } from '../../platform/toast';
import { SESSION_EXPIRED_TEXT } from './session_notice';

const PORTAL = 'https://portal.velora.example';

beforeEach(() => {
  jest.useFakeTimers();
  resetStartupForTests();
});

/**
 * The student sends the page's logout form. Android tells the app nothing of a posted form:
 * only the bridge, if it is in the page, reports it (signed with its secret); then the portal
 * answers with a redirect to its login page.
 */
async function sendLogoutForm(web: FakeWebView) {
  const bridge = web.scriptsInPage.find((script) => script.includes('reportLogout'));
  if (bridge) {
    const secret = JSON.parse(/var secret = ("[^"]+")/.exec(bridge)![1]!);
    await act(async () => web.postFromPage(JSON.stringify({ velora: secret, type: 'logout' })));
  }
  await act(async () => void web.navigate(`${PORTAL}/yonetim/giris`));
  await advance(0);
  await advance(1000);
  await advance(0);
  await advance(0);
}

describe('a logout form sent', () => {
  it.each([
    ['before the portal page has finished loading', false],
    ['after it has finished', true],
  ])('%s ends the session as a logout, not as an expired one', async (_case, finished) => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    webViews.autoFinish = false;
    await launchApp();
    const web = webViews.current();
    expect(web.loading).toBe(PORTAL);
    if (finished) await act(async () => web.finishLoading());

    await sendLogoutForm(web);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(currentToast()?.text).not.toBe(SESSION_EXPIRED_TEXT);
  });
});
