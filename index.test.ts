// The process entry: a push that starts the JS without the app (headless) finds the
// background handler, because it is registered before the app root.
import { cloudMessaging } from './jest/fakes/messaging';

it('registers the background message handler before the app root', () => {
  const atRoot: unknown[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: () => atRoot.push(cloudMessaging.backgroundHandler),
    }));
    require('./index');
  });
  expect(atRoot).toHaveLength(1);
  expect(typeof atRoot[0]).toBe('function');
});
