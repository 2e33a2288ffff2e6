// A build plugin by which the app's own servers (the dev server and every served build) answer an
// address themselves, before the app's page that other addresses fall back to. The answer goes
// with the server's own headers (its content policy) and is never cached.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface OwnAnswer {
  contentType: string;
  body: string;
}

/** A served copy of the app: the base it is served under and the folder its files come from. */
export interface ServedCopy {
  base: string;
  folder: string;
}

export interface OwnPath {
  name: string;
  /** The answer to a GET or HEAD of `path` (no query) on `copy`, or null to leave it alone. */
  answer(path: string, copy: ServedCopy): OwnAnswer | null;
}

export function serveOwnPath({ name, answer }: OwnPath): Plugin {
  const middleware =
    (copy: ServedCopy, headers: OutgoingHttpHeaders | undefined) =>
    (req: IncomingMessage, res: ServerResponse, next: () => void) => {
      const path = new URL(req.url ?? '/', 'http://app').pathname;
      const own = req.method === 'GET' || req.method === 'HEAD' ? answer(path, copy) : null;
      if (!own) {
        next();
        return;
      }
      for (const [header, value] of Object.entries(headers ?? {})) {
        if (value !== undefined) res.setHeader(header, value);
      }
      res.setHeader('Content-Type', own.contentType);
      res.setHeader('Cache-Control', 'no-store');
      res.end(req.method === 'HEAD' ? undefined : own.body);
    };
  return {
    name,
    configureServer(server) {
      const { base, publicDir } = server.config;
      server.middlewares.use(middleware({ base, folder: publicDir }, server.config.server.headers));
    },
    configurePreviewServer(server) {
      const { base, root, build } = server.config;
      server.middlewares.use(
        middleware({ base, folder: resolve(root, build.outDir) }, server.config.preview.headers),
      );
    },
  };
}
