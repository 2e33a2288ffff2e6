// What the device says about itself; only phones have a record worth reporting.

export interface AndroidDeviceRecord {
  system: 'android';
  androidId: string;
  buildId: string;
  release: string;
  model: string;
  manufacturer: string;
}

export interface IosDeviceRecord {
  system: 'ios';
  identifierForVendor: string;
  name: string;
  systemVersion: string;
  model: string;
  systemName: string;
}

/** Any other system, a browser included. */
export interface OtherDeviceRecord {
  system: 'other';
}

export type DeviceRecord = AndroidDeviceRecord | IosDeviceRecord | OtherDeviceRecord;

export interface DeviceInfo {
  read(): Promise<DeviceRecord>;
}
