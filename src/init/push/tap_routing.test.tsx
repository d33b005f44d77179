// Where a tapped notification's "id" leads, with the look-alike addresses a loosened check lets
// by: the id is judged exactly as it came, and what opens is that same text.
import { act } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { navigationRef } from '../../root_navigator';
import { openTappedPage } from './tap_routing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('openTappedPage with look-alike ids', () => {
  it.each([
    ['https://portal.velora.example/duyuru/5', 'page'],
    ['https://akademi.velora.example/kurs/1', 'page'],
    ['https://news.example/haber', 'browser'],
    [' https://portal.velora.example/duyuru/5', 'nothing'],
    ['https://portal.velora.example/duyuru/5 ', 'nothing'],
    ['https://portal.velora.example/duyuru/5\n', 'nothing'],
    ['\thttps://portal.velora.example/', 'nothing'],
    ['\u0000https://portal.velora.example/', 'nothing'],
    ['https://portal.velora.example.evil.example/', 'browser'],
    ['https://evilportal.velora.example/', 'browser'],
    ['https://x.portal.velora.example/', 'browser'],
    ['https://portal.velora.example./', 'browser'],
    ['https://portal.velora.example:8443/', 'browser'],
    ['https://evil.example/https://portal.velora.example/', 'browser'],
    ['https://portal.velora.example@evil.example/', 'nothing'],
    ['https://user@news.example/', 'nothing'],
    ['http://portal.velora.example/duyuru/5', 'nothing'],
    ['http://news.example/', 'nothing'],
    ['portal.velora.example/duyuru/5', 'nothing'],
    ['/duyuru/5', 'nothing'],
    ['', 'nothing'],
    ['javascript:alert(document.cookie)', 'nothing'],
    ['intent://x#Intent;scheme=https;package=a.b;end', 'nothing'],
    ['tel:1', 'nothing'],
    [5, 'nothing'],
    [{ url: 'https://portal.velora.example/' }, 'nothing'],
    [['https://portal.velora.example/'], 'nothing'],
  ])('%j opens: %s', async (id, opens) => {
    await renderAppAt('/login');
    await act(async () => openTappedPage({ id }));
    await advance(0);
    expect(routeNames()).toEqual(opens === 'page' ? ['/webview'] : ['/login']);
    if (opens === 'page')
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: id, showAppBar: true });
    expect(device.opened).toEqual(opens === 'browser' ? [id] : []);
  });
});
