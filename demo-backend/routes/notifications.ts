// The member's inbox: the feed, marking an entry opened and deleting it.
import type { Member } from '../state/demo_state';
import type { RouteDeps } from './deps';
import { type App, failJson, ok, queryOf } from './http';

/**
 * State given to an entry the member has opened.
 */
const OPENED = 'Opened';

export function registerNotificationRoutes(app: App, { state, identity }: RouteDeps): void {
  // Looks only among this member's entries, so another member's id ends in a 404. failJson does
  // not return, which is why callers can use the result unchecked.
  const entryOf = (member: Member, id: number) => {
    const entry = state.dataOf(member).notifications.find((candidate) => candidate.id === id);
    if (!entry) failJson(404, `No notification ${id}.`);
    return entry;
  };

  app.get('/api/notifications/retrievgeneralfeed', (c) => {
    const member = identity.required(c);
    return c.json(state.dataOf(member).notifications);
  });

  app.get('/api/notifications/opennotification', (c) => {
    const member = identity.required(c);
    // Changes the stored entry itself, so the next feed shows it as opened.
    entryOf(member, queryOf(c).int('notificationid')).state = OPENED;
    return ok(c);
  });

  app.get('/api/notifications/deleteNotification', (c) => {
    const member = identity.required(c);
    const entry = entryOf(member, queryOf(c).int('notificationid'));
    const data = state.dataOf(member);
    // Compares by object, not id, and puts a new array on the member's data; reassigning a local
    // variable would delete nothing.
    data.notifications = data.notifications.filter((candidate) => candidate !== entry);
    return ok(c);
  });
}
