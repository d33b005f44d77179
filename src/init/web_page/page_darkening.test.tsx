// Darkening asked for before the web view is mounted on the UI thread (Fabric mounts after the
// effect may have run): the page is darkened once the web view is there, and a WebView
// without darkening is not asked again.
import { StyleSheet, type ViewStyle } from 'react-native';

import { advance, renderAppAt } from '../../../jest/app';
import { appearance } from '../../../jest/fakes/appearance';
import { device } from '../../../jest/fakes/device';
import { nativeViews } from '../../../jest/fakes/view_tags';
import { webViews } from '../../../jest/fakes/web_view';
import { developerLines } from '../../../jest/log_capture';
import { darkColors } from '../../ui/theme';

beforeEach(() => jest.useFakeTimers());

async function openDarkPage() {
  appearance.phone = 'dark';
  nativeViews.lagging = true;
  await renderAppAt('/webview', { url: 'https://portal.velora.example/', showAppBar: true });
  await advance(0);
}

function canvas(): unknown {
  return StyleSheet.flatten(webViews.current().props.style as ViewStyle)?.backgroundColor;
}

describe('darkening asked for before the web view is mounted', () => {
  it.each([
    ['supports it: the page is darkened', true, [true], darkColors.background],
    ['lacks it: the page lies on white', false, [], '#FFFFFF'],
  ])('a WebView that %s', async (_case, supported, darkened, shownOn) => {
    device.darkeningSupported = supported;
    await openDarkPage();
    expect(device.darkeningRequests).toBe(1);
    expect([...device.darkening.values()]).toEqual([]);
    // A frame later the UI thread has mounted it.
    await advance(10);
    nativeViews.mountPending();
    await advance(100);
    expect([...device.darkening.values()]).toEqual(darkened);
    expect(canvas()).toBe(shownOn);
    const asked = device.darkeningRequests;
    await advance(10_000);
    expect(device.darkeningRequests).toBe(asked);
  });

  it('gives up after a few seconds without a web view, on a white canvas, and says so', async () => {
    await openDarkPage();
    await advance(3000);
    const asked = device.darkeningRequests;
    expect(asked).toBeGreaterThan(3);
    await advance(10_000);
    expect(device.darkeningRequests).toBe(asked);
    expect(canvas()).toBe('#FFFFFF');
    expect(developerLines()).toContain('Darkening: the web view was not found');
  });
});
