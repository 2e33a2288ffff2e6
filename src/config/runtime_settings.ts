// The checked reader of `app_settings.json`: its content is outside input, so only fields the
// app knows are taken, and only as plain http(s) origins.
import type { AppSettings } from './settings';

export const RUNTIME_SETTINGS_FILE = 'app_settings.json';
/** A settings file that does not come within this time is treated as absent. */
export const RUNTIME_SETTINGS_TIMEOUT_MS = 3000;

const RUNTIME_FIELDS = ['storeApiOrigin', 'imageUploadOrigin'] as const;

export type RuntimeSettings = Partial<Pick<AppSettings, (typeof RUNTIME_FIELDS)[number]>>;

export interface CheckedRuntimeSettings {
  settings: RuntimeSettings;
  /** Fields present in the file whose value was refused. */
  rejected: string[];
}

/** "scheme://host[:port]" for an http(s) origin written alone (a trailing "/" allowed), else null. */
export function checkedOrigin(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // Anything past the origin (a path, a query, credentials) means the value is not one.
  const written = value.toLowerCase();
  if (written !== url.origin && written !== `${url.origin}/`) return null;
  return url.origin;
}

export function checkedRuntimeSettings(content: unknown): CheckedRuntimeSettings {
  const settings: RuntimeSettings = {};
  const rejected: string[] = [];
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    return { settings, rejected };
  }
  const fields = content as Record<string, unknown>;
  for (const field of RUNTIME_FIELDS) {
    if (!(field in fields)) continue;
    const origin = checkedOrigin(fields[field]);
    if (origin) settings[field] = origin;
    else rejected.push(field);
  }
  return { settings, rejected };
}
