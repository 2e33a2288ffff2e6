/*
 * Checks that a notification read from a push message's capitalised keys is written back under the
 * ordinary ones, and that a refused value is reported under the key it was read from. The last
 * block pins the tag and state texts, since a changed letter would break exact comparisons.
 */
import { describe, expect, it } from 'vitest';
import { notification } from './fixtures/account';
import { NotificationModel, NotificationState, NotificationTag } from './notification';
import { RecordReadError } from './record/read_error';

describe('NotificationModel.fromJsonPascalCase', () => {
  it('reads the capitalised keys of a push message and writes the ordinary ones', () => {
    const push = NotificationModel.fromJsonPascalCase({
      Title: 'Raffle open',
      NotificationType: 4,
      ProductId: 12,
    });
    // The ten fields absent from the push still appear, because `toJson` writes every declared
    // field and uses null for an unset one.
    expect(push.toJson()).toEqual({
      title: 'Raffle open',
      text: null,
      image: null,
      notificationType: 4,
      productId: 12,
      productAttributeValue: null,
      categoryId: null,
      registered: null,
      campaignId: null,
      postingDate: null,
      notificationTag: null,
      state: null,
      id: null,
    });
  });

  it('reads every field from its capitalised key', () => {
    // Raising the first letter gives the expected push key, so `productId` becomes `ProductId`; a
    // misspelt entry in the key table would leave that field null.
    const capitalised = Object.fromEntries(
      Object.entries(notification).map(([key, value]) => [
        key.charAt(0).toUpperCase() + key.slice(1),
        value,
      ]),
    );
    expect(NotificationModel.fromJsonPascalCase(capitalised).toJson()).toEqual(notification);
    // Keys match exactly, so an ordinary answer gives an empty notification.
    const empty = NotificationModel.fromJsonPascalCase(notification).toJson();
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  it('refuses a type code sent as text, naming the push key', () => {
    // `field` carries the key looked up in the JSON, not the declared name `notificationType`.
    expect(() => NotificationModel.fromJsonPascalCase({ NotificationType: '4' })).toThrow(
      expect.objectContaining({ field: 'NotificationType', record: 'NotificationModel' }),
    );
    expect(() => NotificationModel.fromJsonPascalCase({ Registered: 'true' })).toThrow(
      RecordReadError,
    );
  });
});

describe('notification tags and states', () => {
  it('holds the texts the inbox compares with', () => {
    expect(NotificationTag).toEqual({ news: 'News', activity: 'Activity', promos: 'Promos' });
    expect(NotificationState).toEqual({ unread: 'New', opened: 'Opened' });
  });
});
