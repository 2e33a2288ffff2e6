// Runtime permissions of the phone. The app asks for one only while its status is unknown.

export type AppPermission = 'contacts';

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'unknown' | 'neverAskAgain';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the member; completes with the status after their answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
