// Messages the service hands over while the app is not in the foreground: the portal must
// send them with high priority, or an app that is not running never counts them.
import { cloudMessaging, type AppProcess } from '../../../jest/fakes/messaging';
import { open } from '../../platform/key_value_store';
import { BADGE_COUNT_KEY, PushNotificationService } from '../push_notification_manager';

async function counted(): Promise<number> {
  return (await open()).getInt(BADGE_COUNT_KEY) ?? 0;
}

describe('a data message while the app is not in the foreground', () => {
  it.each([
    ['running in the background', 'running', 'normal', true],
    ['running in the background', 'running', 'high', true],
    ['not running', 'not-running', 'high', true],
    ['not running', 'not-running', 'normal', false],
    ['force-stopped', 'force-stopped', 'high', false],
  ] as [string, AppProcess, 'high' | 'normal', boolean][])(
    'with the app %s, a %s-priority message is counted: %s',
    async (_case, process, priority, counts) => {
      cloudMessaging.appProcess = process;
      await new PushNotificationService().initialise();
      await Promise.resolve();
      const ran = await cloudMessaging.deliverInBackground({ messageId: 'm1', data: {} }, priority);
      expect(ran).toBe(counts);
      expect(await counted()).toBe(counts ? 1 : 0);
    },
  );
});
