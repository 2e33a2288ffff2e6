// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PreferenceKeys, SecureStorageKeys } from '../config/storage_keys';
import { NotificationState } from '../model/notification';
import { countNotifies, signedInStandIn } from '../test/holder_stand_in';
import { receivedRequests, switchFault } from '../test/stand_in';
import { NotificationProvider } from './notification_provider';

/**
 * These paths serve both sides of a test: `switchFault` takes one to choose which endpoint
 * misbehaves, and `requestsTo` compares one with the recorded request path.
 */
const FEED = '/api/notifications/retrievgeneralfeed';
const OPEN = '/api/notifications/opennotification';
const DELETE = '/api/notifications/deleteNotification';
const SET_TOKEN = '/api/user/setfirebasetoken';
// The demo feed: 13 entries, 8 of them new; 4 news, 4 activity, 5 promos.
const FEED_SIZE = 13;
/**
 * Badge expectations are written relative to this count, so a test that opens or deletes one new
 * entry expects `UNREAD - 1`, which is 7.
 */
const UNREAD = 8;

/**
 * The tests read `backend` and `platform` through this object at the moment of use. Copying the
 * fields out here would read them before any test has begun.
 */
const standIn = signedInStandIn();

/**
 * A function, so each expectation reads the badge as it stands then.
 */
const badge = () => standIn.platform.launcherBadge.count;

/**
 * The load is finished before the inbox is handed over, so a counter attached afterwards starts at
 * 0 and doesn't include the load's own notification.
 */
async function loadedInbox() {
  const inbox = new NotificationProvider();
  await inbox.getNotifications();
  return inbox;
}

/**
 * The match is on the exact path; the query string is a separate field of the request, which the
 * push-token tests read.
 */
async function requestsTo(path: string) {
  const requests = await receivedRequests(standIn.backend.apiOrigin);
  return requests.filter((request) => request.path === path);
}

describe('NotificationProvider feed', () => {
  it('loads the feed, counts the new entries onto the badge and sorts the tags', async () => {
    const inbox = new NotificationProvider();
    const notifies = countNotifies(inbox);
    const feed = await inbox.getNotifications();
    // `toBe` checks identity: the holder returns the very array it keeps, so a caller that changes
    // the result changes the inbox too.
    expect(inbox.notificationList).toBe(feed);
    expect(feed).toHaveLength(FEED_SIZE);
    expect(inbox.newNotifications).toBe(UNREAD);
    expect(badge()).toBe(UNREAD);
    // `getNotifications` assigns the private field instead of going through the setter, so one
    // load tells the observers once.
    expect(notifies.count).toBe(1);
    // 4 + 4 + 5 makes 13, the whole feed, so no demo entry is left without a tag list.
    expect(
      [
        inbox.newsNotificationsList,
        inbox.activityNotificationsList,
        inbox.promosNotificationsList,
      ].map((list) => list.length),
    ).toEqual([4, 4, 5]);
  });

  it('holds no feed, and an empty badge, when the backend gives none', async () => {
    await switchFault(standIn.backend.apiOrigin, { path: FEED, status: 202, body: [] });
    const inbox = new NotificationProvider();
    expect(await inbox.getNotifications()).toBeNull();
    // The getters fall back to an empty array while the feed is null, which gives a count of 0 and
    // an empty list instead of an exception.
    expect([inbox.newNotifications, badge(), inbox.promosNotificationsList]).toEqual([0, 0, []]);
  });

  it('keeps the previous feed when a reload fails', async () => {
    const inbox = await loadedInbox();
    const feed = inbox.notificationList;
    const notifies = countNotifies(inbox);
    // The fault is switched on only after the first load, so there is a feed to keep. The rejected
    // await leaves `getNotifications` before it assigns or notifies.
    await switchFault(standIn.backend.apiOrigin, { path: FEED, status: 500 });
    await expect(inbox.getNotifications()).rejects.toThrow();
    expect(inbox.notificationList).toBe(feed);
    expect(notifies.count).toBe(0);
  });

  it('compares tags exactly: another spelling belongs to no list', async () => {
    const inbox = await loadedInbox();
    const entry = inbox.newsNotificationsList[0];
    // The tag lists are filtered anew on every read, so changing the entry in place is enough to
    // move it out of the list, with no notification needed.
    entry.notificationTag = 'news';
    expect(inbox.newsNotificationsList).not.toContain(entry);
    entry.notificationTag = null;
    expect(inbox.notificationList).toContain(entry);
  });
});

describe('NotificationProvider read marks and deletions', () => {
  it('marks an entry opened once the backend confirms, and the badge follows', async () => {
    const inbox = await loadedInbox();
    // With no feed or no new entry the index becomes -1, the entry is undefined, and the
    // expectations below fail instead of passing by accident.
    const index = inbox.notificationList?.findIndex((entry) => entry.state === 'New') ?? -1;
    const entry = inbox.notificationList?.[index];
    const notifies = countNotifies(inbox);
    expect(await inbox.markNotificationAsRead(index, entry?.id ?? -1)).toBe(true);
    expect(entry?.state).toBe(NotificationState.opened);
    expect([notifies.count, badge()]).toEqual([1, UNREAD - 1]);

    // This answer makes the request resolve to false instead of throwing, and `times: 1` limits it
    // to the next call.
    await switchFault(standIn.backend.apiOrigin, { path: OPEN, status: 202, body: '', times: 1 });
    const other = inbox.notificationList?.find((candidate) => candidate.state === 'New');
    // `indexOf` needs a real entry, so the chain ends in `never()`, which throws if the feed had
    // no new entry at all.
    const otherIndex = inbox.notificationList?.indexOf(other ?? entry ?? never()) ?? -1;
    expect(await inbox.markNotificationAsRead(otherIndex, other?.id ?? -1)).toBe(false);
    expect(other?.state).toBe(NotificationState.unread);
    // The counter still holds the 1 from the first half: a refused mark neither notifies nor
    // touches the badge.
    expect([notifies.count, badge()]).toEqual([1, UNREAD - 1]);
  });

  it('marks the entry it was asked about when the feed shifts meanwhile', async () => {
    const inbox = await loadedInbox();
    const feed = inbox.notificationList ?? never();
    // A new entry followed by another new one, which moves into its place below.
    const index = feed.findIndex(
      (entry, at) => at > 0 && entry.state === 'New' && feed[at + 1]?.state === 'New',
    );
    // Both entries are held as objects, because their positions are about to change.
    const [asked, next] = [feed[index], feed[index + 1]];
    // Not awaited, so the request is still out when the feed shifts.
    const marking = inbox.markNotificationAsRead(index, asked.id ?? -1);
    // `deleteNotification` splices before its first await, so the asked entry has already moved to
    // `index - 1` and `next` stands at `index`. Marking by position after the reply would open the
    // wrong one.
    void inbox.deleteNotification(0, feed[0].id ?? -1);
    expect(await marking).toBe(true);
    expect([asked.state, next.state]).toEqual([NotificationState.opened, NotificationState.unread]);
  });

  it('removes a deleted entry at once, and the badge follows the answer and the undo', async () => {
    const inbox = await loadedInbox();
    // A copy, since deletion splices the holder's own array and would change the expected value
    // with it.
    const feed = [...(inbox.notificationList ?? [])];
    const [first] = feed;
    const notifies = countNotifies(inbox);
    await switchFault(standIn.backend.apiOrigin, { path: DELETE, status: 202, body: '', times: 1 });
    // Left pending so that the next line sees the list before the backend has answered.
    const deleting = inbox.deleteNotification(0, first.id ?? -1);
    expect(inbox.notificationList).not.toContain(first);
    expect(await deleting).toBe(false);
    expect(inbox.notificationList).not.toContain(first);
    // The single notification comes after the answer, not at the splice. The badge drops to 7
    // although the backend refused, because putting the entry back is left to the caller.
    expect([notifies.count, badge()]).toEqual([1, UNREAD - 1]);

    inbox.undoDeleteNotification(0, first);
    expect(inbox.notificationList).toEqual(feed);
    expect([notifies.count, badge()]).toEqual([2, UNREAD]);
  });

  it('puts the entry back, and says so, when the deletion request fails', async () => {
    const inbox = await loadedInbox();
    const feed = [...(inbox.notificationList ?? [])];
    const notifies = countNotifies(inbox);
    await switchFault(standIn.backend.apiOrigin, { path: DELETE, status: 500, times: 1 });
    // Taking out index 2 leaves 12 entries, and the failure path inserts at the smaller of 2 and
    // 12, so the original order returns.
    await expect(inbox.deleteNotification(2, feed[2].id ?? -1)).rejects.toThrow();
    expect(inbox.notificationList).toEqual(feed);
    // Only the restoring branch notifies; the rethrown error skips the notification that follows a
    // normal answer.
    expect(notifies.count).toBe(1);
    expect(badge()).toBe(UNREAD);
  });

  it('empties the badge when sign-out clears the feed', async () => {
    const inbox = await loadedInbox();
    // The setter runs the same feed-changed step as a load, so null counts as 0 unread and that 0
    // is sent to the badge.
    inbox.notificationList = null;
    expect([inbox.newNotifications, badge()]).toEqual([0, 0]);
  });
});

describe('NotificationProvider push registration', () => {
  it('registers each push token once, and again after a new token', async () => {
    const inbox = new NotificationProvider();
    await inbox.registerPushNotification(null, 'token-one');
    // The stored token equals this one, so the call returns before sending. The third call
    // differs, is sent, and replaces the stored value.
    await inbox.registerPushNotification(null, 'token-one');
    await inbox.registerPushNotification(null, 'token-two');
    const sent = await requestsTo(SET_TOKEN);
    expect(sent.map((request) => request.query)).toEqual(['token=token-one', 'token=token-two']);
    expect(standIn.platform.secureStore.entries.get(SecureStorageKeys.fcmToken)).toBe('token-two');
  });

  it('remembers nothing when the backend does not accept the token, so the next start retries', async () => {
    await switchFault(standIn.backend.apiOrigin, {
      path: SET_TOKEN,
      status: 202,
      body: '',
      times: 1,
    });
    const inbox = new NotificationProvider();
    await inbox.registerPushNotification(null, 'token-one');
    expect(standIn.platform.secureStore.entries.has(SecureStorageKeys.fcmToken)).toBe(false);
    await inbox.registerPushNotification(null, 'token-one');
    // Nothing was stored after the refusal, so the second call with the same token is sent as
    // well, making two requests.
    expect(await requestsTo(SET_TOKEN)).toHaveLength(2);
  });

  it('sends nothing while the preferences hold the push-token flag', async () => {
    // The value is false on purpose: registration asks whether the key exists, not what it holds.
    await standIn.platform.preferences.setBool(PreferenceKeys.fcmToken, false);
    await new NotificationProvider().registerPushNotification(null, 'token-one');
    expect(await requestsTo(SET_TOKEN)).toEqual([]);
  });
});

describe('NotificationProvider campaigns', () => {
  it("passes the backend's campaign pop-up through", async () => {
    const popup = await new NotificationProvider().getCampaignPopup();
    expect(popup?.notificationType).toBe(8);
    expect(popup?.campaignId).toBe(101);
  });
});

/**
 * The `never` return type lets `value ?? never()` count as non-null for the compiler, and a
 * changed demo feed fails with a clear message.
 */
function never(): never {
  throw new Error('the demo feed lacks the entry this test needs');
}
