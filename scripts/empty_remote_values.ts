// A site without a remote values file has no remote values: the app's own servers (dev and every
// served build) say so with an empty object rather than a 404 that every start would log.
import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { REMOTE_CONFIG_FILE } from '../src/platform/remote_config_file.ts';

export function emptyRemoteValues(): Plugin {
  const answer =
    (folder: () => string, base: () => string): Connect.NextHandleFunction =>
    (request, response: ServerResponse, next) => {
      const path = request.url?.split('?')[0];
      if (
        path !== `${base()}${REMOTE_CONFIG_FILE}` ||
        existsSync(join(folder(), REMOTE_CONFIG_FILE))
      )
        return next();
      response.setHeader('Content-Type', 'application/json');
      response.setHeader('Cache-Control', 'no-store');
      response.end('{}');
    };
  return {
    name: 'empty-remote-values',
    configurePreviewServer(server) {
      const { root, base, build } = server.config;
      server.middlewares.use(
        answer(
          () => resolve(root, build.outDir),
          () => base,
        ),
      );
    },
    configureServer(server) {
      const { publicDir, base } = server.config;
      server.middlewares.use(
        answer(
          () => publicDir,
          () => base,
        ),
      );
    },
  };
}
