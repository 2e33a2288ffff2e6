/*
 * Plays the member's side of a permission dialog: requests are logged in order, and the answer is
 * kept per permission for later status calls.
 */
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** Starts unknown; a request turns it into `answer`, as the member would. */
export class MemoryPermissions implements Permissions {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[] = [];
  /**
   * Read at each request; changing it leaves stored statuses alone.
   */
  answer: PermissionStatus = 'granted';

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'unknown';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.statuses.set(permission, this.answer);
    return this.answer;
  }
}
