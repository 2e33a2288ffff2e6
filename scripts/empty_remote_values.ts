// A site without a remote values file has no remote values: the app's own servers (dev and every
// served build) say so with an empty object rather than a 404 that every start would log.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { REMOTE_CONFIG_FILE } from '../src/platform/remote_config_file.ts';
import { serveOwnPath } from './serve_own_path.ts';

export function emptyRemoteValues(): Plugin {
  return serveOwnPath({
    name: 'empty-remote-values',
    answer: (path, { base, folder }) =>
      path === `${base}${REMOTE_CONFIG_FILE}` && !existsSync(join(folder, REMOTE_CONFIG_FILE))
        ? { contentType: 'application/json', body: '{}' }
        : null,
  });
}
