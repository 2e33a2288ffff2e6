// A copy of the app of a test file's own, built for the file's stand-in and served on loopback,
// for the journeys that need the service worker where a shopper has it (see `servedAt`). Each
// version is a build of its own; `serve` puts one version after the other at the same address,
// as a deployment does.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DemoBackend } from '../../demo-backend/server';
import { buildApp, type ServedApp, serveBuild } from '../../scripts/serve_app';
import { REMOTE_CONFIG_FILE } from '../../src/platform/remote_config_file';

const OUT_ROOT = 'dist-e2e-copies';

export interface OwnCopy {
  /** The address of whichever version is served; known once one is. */
  readonly url: string;
  /** Serves `version` (built first if need be) in place of the one served before. */
  serve(version: string): Promise<void>;
  /** The folder a version was built into. */
  folder(version: string): string;
  close(): Promise<void>;
}

/** `remoteValues`: the deployment's "remote_config.json", beside each version. */
export function ownCopy(
  name: string,
  backend: () => DemoBackend,
  remoteValues?: Record<string, string>,
): OwnCopy {
  const built = new Map<string, Promise<void>>();
  let served: ServedApp | null = null;
  let port = 0;
  const folder = (version: string) => join(OUT_ROOT, `${name}-${version}`);
  const build = (version: string) => {
    let done = built.get(version);
    if (!done) {
      const { apiOrigin, uploadOrigin } = backend();
      done = buildApp({
        apiOrigin,
        uploadOrigin,
        outDir: folder(version),
        withTestPages: true,
        appVersion: version,
      }).then(async () => {
        if (remoteValues) {
          await writeFile(join(folder(version), REMOTE_CONFIG_FILE), JSON.stringify(remoteValues));
        }
      });
      built.set(version, done);
    }
    return done;
  };
  return {
    get url() {
      if (!served) throw new Error('No version of the copy is served yet');
      return served.url;
    },
    folder,
    async serve(version) {
      await build(version);
      await served?.close();
      const { apiOrigin, uploadOrigin } = backend();
      served = await serveBuild(folder(version), port, {
        storeApiOrigin: apiOrigin,
        imageUploadOrigin: uploadOrigin,
      });
      port = Number(new URL(served.url).port);
    },
    async close() {
      await served?.close();
      served = null;
    },
  };
}
