// The device description written to the development log while the push token is registered.
import type { DeviceRecord } from '../platform/device_info';

/** Empty on any system but Android and iOS. The push token is never part of it. */
export function deviceDescription(record: DeviceRecord): Record<string, string> {
  switch (record.system) {
    case 'android':
      return {
        uuid: record.androidId,
        serial: record.buildId,
        version: record.release,
        platform: 'Android',
        model: record.model,
        manufacturer: record.manufacturer,
      };
    case 'ios':
      return {
        uuid: record.identifierForVendor,
        serial: record.name,
        version: record.systemVersion,
        platform: 'iOS',
        model: record.model,
        manufacturer: record.systemName,
      };
    default:
      return {};
  }
}
