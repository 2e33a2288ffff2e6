import { defineRecord, type KeyTable } from './record/define_record';
import { bool, int, text } from './record/field_kinds';

const notificationFields = {
  title: text,
  text: text,
  image: text,
  notificationType: int,
  productId: int,
  productAttributeValue: int,
  categoryId: int,
  registered: bool,
  campaignId: int,
  postingDate: text,
  notificationTag: text,
  state: text,
  id: int,
};

// The capitalised keys of the notification inside a push message.
const pushKeys: KeyTable<typeof notificationFields> = {
  title: 'Title',
  text: 'Text',
  image: 'Image',
  notificationType: 'NotificationType',
  productId: 'ProductId',
  productAttributeValue: 'ProductAttributeValue',
  categoryId: 'CategoryId',
  registered: 'Registered',
  campaignId: 'CampaignId',
  postingDate: 'PostingDate',
  notificationTag: 'NotificationTag',
  state: 'State',
  id: 'Id',
};

export class NotificationModel extends defineRecord('NotificationModel', notificationFields) {
  // Reads a push message's notification; `toJson` still writes the ordinary keys.
  static fromJsonPascalCase(json: unknown): NotificationModel {
    return NotificationModel.fromJsonWithKeys(json, pushKeys);
  }
}

// The inbox list a notification belongs to.
export const NotificationTag = {
  news: 'News',
  activity: 'Activity',
  promos: 'Promos',
} as const;

export const NotificationState = {
  // Not yet opened by the member; counted as new.
  unread: 'New',
  opened: 'Opened',
} as const;
