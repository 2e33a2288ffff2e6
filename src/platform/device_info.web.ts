import type { DeviceInfo, DeviceRecord } from './device_info';

// A browser is neither an Android nor an iOS device, whatever it runs on: it has no device id.
export class WebDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceRecord> {
    return { system: 'other' };
  }
}
