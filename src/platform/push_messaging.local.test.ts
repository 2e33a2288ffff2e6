import { describe, expect, it, vi } from 'vitest';
import { LocalPushMessaging } from './push_messaging.local';

describe('LocalPushMessaging', () => {
  it('keeps the message that launched the app until a launch handler is set', () => {
    const push = new LocalPushMessaging();
    // No handler is set yet, so the message is held; with another delivery it would be dropped.
    push.deliver({ notification: 'launch' }, 'launchedApp');
    const handler = vi.fn();
    push.setHandler('launchedApp', handler);
    expect(handler).toHaveBeenCalledWith({ notification: 'launch' });
    // The held message was cleared before the first handler ran, so setting a handler again
    // replays nothing.
    push.setHandler('launchedApp', handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('hands each message to the latest handler of its delivery only', () => {
    const push = new LocalPushMessaging();
    const earlier = vi.fn();
    const later = vi.fn();
    const resumed = vi.fn();
    push.setHandler('whileRunning', earlier);
    // Replaces the earlier handler; the two do not add up.
    push.setHandler('whileRunning', later);
    push.setHandler('resumedApp', resumed);
    push.deliver({ id: 1 }, 'whileRunning');
    push.deliver({ id: 2 }, 'whileRunning');
    expect(earlier).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    expect(resumed).not.toHaveBeenCalled();
  });

  it('gives each run a token of its own and keeps the subscribed topics', async () => {
    const push = new LocalPushMessaging();
    // Without a `token` option, each instance makes a random one.
    expect(await push.getToken()).not.toBe(await new LocalPushMessaging().getToken());
    await push.subscribeToTopic('GENERAL');
    await push.subscribeToTopic('VIP');
    await push.unsubscribeFromTopic('GENERAL');
    expect([...push.topics]).toEqual(['VIP']);
  });
});
