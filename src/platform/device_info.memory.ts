import type { DeviceInfo, DeviceRecord } from './device_info';

/** A device record the test sets. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public record: DeviceRecord = { system: 'other' }) {}

  async read(): Promise<DeviceRecord> {
    return this.record;
  }
}
