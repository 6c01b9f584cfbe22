/*
 * Runs the notification service against an in-memory fake and inspects what the fake recorded as
 * shown. The clock is frozen where the id matters, because the id comes from the current time. The
 * fake is shared, so it is reset before each test, and real timers return afterwards.
 */
import { fakeLocalNotifications } from '@/platform/local_notifications_fake';

import { LocalNotificationService } from './local_notification';

const message = (data: Record<string, string> = {}) => ({
  notification: { title: 'Hi', body: 'New like' },
  data,
});

describe('LocalNotificationService.display', () => {
  beforeEach(() => fakeLocalNotifications.reset());
  afterEach(() => jest.useRealTimers());

  test('uses the time in whole seconds as id, the notification texts and "route" as payload', async () => {
    // The 999 milliseconds are dropped and not rounded up: the expected id is the second at
    // 10:00:00 exactly.
    jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00.999Z') });
    await LocalNotificationService.display(message({ route: '/chat-home' }));
    expect(fakeLocalNotifications.shown).toEqual([
      {
        notification: { id: 1797847200, title: 'Hi', body: 'New like', payload: '/chat-home' },
        channel: { id: 'tolva_dating', name: 'tolva_dating channel' },
      },
    ]);
  });

  test('two messages in one second share the id; without "route" there is no payload', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00.100Z') });
    await LocalNotificationService.display(message());
    // Moves from .100 to .900 within the same second, so the ids must match.
    jest.setSystemTime(new Date('2026-12-21T10:00:00.900Z'));
    await LocalNotificationService.display(message());
    const [first, second] = fakeLocalNotifications.shown.map((entry) => entry.notification);
    expect(first!.id).toBe(second!.id);
    expect(first!.payload).toBeUndefined();
  });

  test('a failing service ends quietly; a message without notification shows nothing', async () => {
    // The rejection must not reach the caller, and neither this message nor the one without a
    // notification may leave an entry.
    fakeLocalNotifications.failNext = new Error('denied');
    await expect(LocalNotificationService.display(message())).resolves.toBeUndefined();
    await LocalNotificationService.display({ data: {} });
    expect(fakeLocalNotifications.shown).toEqual([]);
  });
});
