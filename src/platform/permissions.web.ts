import { webContactPicker } from './contacts.web';
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/**
 * A browser has no standing contacts permission: where it offers the contact picker, the member
 * consents each time by choosing whom to share, so the app may go ahead; elsewhere the address
 * book is out of reach altogether, which is what "restricted" means.
 */
export class WebPermissions implements Permissions {
  async status(_permission: AppPermission): Promise<PermissionStatus> {
    return webContactPicker() ? 'granted' : 'restricted';
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return this.status(permission);
  }
}
