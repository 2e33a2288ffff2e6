// What the last start read from `app_settings.json`, kept on the device: a start without network
// talks to the same hosts as the last one did. What comes back out of storage is checked again.
import { checkedRuntimeSettings, type RuntimeSettings } from './runtime_settings';

export const KEPT_RUNTIME_SETTINGS_KEY = 'tolvane.runtime_settings';

export function keepRuntimeSettings(settings: RuntimeSettings, storage: Storage = localStorage) {
  try {
    storage.setItem(KEPT_RUNTIME_SETTINGS_KEY, JSON.stringify(settings));
  } catch {
    // A store that cannot be written only costs the next start without network its hosts.
  }
}

/** The settings the last start applied; none when nothing readable is kept. */
export function keptRuntimeSettings(storage: Storage = localStorage): RuntimeSettings {
  try {
    const raw = storage.getItem(KEPT_RUNTIME_SETTINGS_KEY);
    return raw === null ? {} : checkedRuntimeSettings(JSON.parse(raw)).settings;
  } catch {
    return {};
  }
}
