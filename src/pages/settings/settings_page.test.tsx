import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppAt, routeNames } from '../../../jest/app';
import { backKey } from '../../../jest/fakes/back_handler';
import { navigationRef } from '../../root_navigator';

async function openSettingsOverHome() {
  await renderAppAt('/home');
  await act(async () => {
    navigationRef.navigate('/settings');
  });
  expect(routeNames()).toEqual(['/home', '/settings']);
}

describe('settings screen', () => {
  it('shows its title and closes with the arrow', async () => {
    await openSettingsOverHome();
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(routeNames()).toEqual(['/home']);
  });

  it('closes with the back key, which it consumes', async () => {
    await openSettingsOverHome();
    await act(async () => backKey.press());
    expect(routeNames()).toEqual(['/home']);
    expect(backKey.defaultActions).toBe(0);
  });
});
