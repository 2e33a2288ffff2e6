/*
 * Runs readPushNotification over messages of both shapes and systems, comparing the product id it
 * yields. The notification is found only in the place its own system uses.
 */
import { describe, expect, it } from 'vitest';
import { readPushNotification } from './push_payload';

const NOTIFICATION = JSON.stringify({ Title: 'New drop', NotificationType: 4, ProductId: 12 });

describe('readPushNotification', () => {
  it.each([
    ['android, inside "data"', { data: { notification: NOTIFICATION } }, 'android', 12],
    ['ios, at the top level', { notification: NOTIFICATION }, 'ios', 12],
    ['android, at the top level only', { notification: NOTIFICATION }, 'android', null],
    ['ios, inside "data" only', { data: { notification: NOTIFICATION } }, 'ios', null],
    ['no notification', { data: {} }, 'android', null],
    ['text that is not JSON', { notification: '{"Title": ' }, 'ios', null],
    ['a JSON list', { notification: '[1, 2]' }, 'ios', null],
    ['a JSON object of the wrong types', { notification: '{"ProductId": "twelve"}' }, 'ios', null],
  ] as const)('%s', (_, message, system, productId) => {
    // Folding to null lets one column cover both an unreadable notification and one without a
    // product id.
    expect(readPushNotification(message, system)?.productId ?? null).toBe(productId);
  });
});
