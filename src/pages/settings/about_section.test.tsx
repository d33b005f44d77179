/*
 * Checks the settings' about section inside the rendered app: its version line, its two page links
 * and its licence list. The screen cases go from home to the settings first, so the route stack
 * before a press is known, while the table of version texts calls versionText directly. A press is
 * judged by the navigator's routes or by the licence screens the fake recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { installedApp } from '../../../jest/fakes/about';
import { navigationRef } from '../../root_navigator';
import { DELETE_ACCOUNT, LICENCES, PRIVACY_POLICY, versionText } from './about_section';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSettings() {
  await renderAppAt('/home');
  // Navigating from outside a component updates React state, so act flushes the resulting renders
  // before the test goes on.
  await act(async () => {
    navigationRef.navigate('/settings');
  });
  await advance(0);
}

function shownPage() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('Ayarlar → Hakkında', () => {
  it("shows the installed app's version and build", async () => {
    await openSettings();
    expect(screen.getByRole('header', { name: 'Hakkında' })).toBeTruthy();
    expect(screen.getByText('Sürüm 1.0.0 (derleme 7)')).toBeTruthy();
  });

  // With neither part, the version falls back to "bilinmiyor" and the bracketed build is dropped
  // whole.
  it.each([
    [{ version: '2.1.0', build: '31' }, 'Sürüm 2.1.0 (derleme 31)'],
    [{ version: '2.1.0' }, 'Sürüm 2.1.0'],
    [{}, 'Sürüm bilinmiyor'],
  ])('says %j as "%s"', (version, text) => {
    expect(versionText(version)).toBe(text);
  });

  it('leaves out what Android does not give', async () => {
    // Set before the screen opens, because the section reads the version while rendering.
    installedApp.build = null;
    await openSettings();
    expect(screen.getByText('Sürüm 1.0.0')).toBeTruthy();
  });

  it.each([
    [PRIVACY_POLICY, 'https://portal.velora.example/gizlilik-politikasi'],
    [DELETE_ACCOUNT, 'https://portal.velora.example/hesabimi-sil'],
  ])('"%s" opens the deployment\'s page in the app, over the settings', async (label, url) => {
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/settings', '/webview']);
    expect(shownPage()).toEqual({ name: '/webview', params: { url, showAppBar: true } });
  });

  it('opens the licence list the build generated, with a Turkish title', async () => {
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: LICENCES }));
    await advance(0);
    expect(installedApp.licenceScreens).toEqual(['Açık kaynak lisansları']);
    // The licence list adds no route, so the settings stay on top.
    expect(routeNames()).toEqual(['/home', '/settings']);
  });
});
