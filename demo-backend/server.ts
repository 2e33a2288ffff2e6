// Starts the stand-in store backend: the store API host and the image-upload host, each on its
// own loopback port, sharing one in-memory state seeded from the demo data.
import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { createHost, type ErrorLog, type Host } from './host';
import { registerApiRoutes, registerUploadHostRoutes } from './routes';
import { Identity } from './routes/identity';
import { API_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './routes/limits';
import { DemoState } from './state/demo_state';

export interface DemoBackendOptions {
  /** Port of the store API host; 0 picks a free one. */
  apiPort?: number;
  /** Port of the image-upload host; 0 picks a free one. */
  uploadPort?: number;
  /** Serve the test-only control routes (fault switch, request record, reset). */
  testControls?: boolean;
  /** Where the payment gateway sends the browser once a payment is over (none by default). */
  paymentCallbackUrl?: string;
  /** Where an internal error's detail is written (the standard error stream by default). */
  logError?: ErrorLog;
}

export interface DemoBackend {
  apiOrigin: string;
  uploadOrigin: string;
  api: Host;
  upload: Host;
  /** The demo data as it stands; tests may read it, requests change it. */
  state: DemoState;
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';

function listen(host: Host, port: number): Promise<{ server: ServerType; origin: string }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: host.app.fetch, hostname: LOOPBACK, port }, (info) => {
      resolve({ server, origin: `http://${LOOPBACK}:${(info as AddressInfo).port}` });
    });
    server.once('error', reject);
  });
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const testControls = options.testControls ?? false;
  // The origins are known once both hosts listen; until then the state is a placeholder.
  const state = new DemoState({ api: '', upload: '' });
  const deps = { state, identity: new Identity(state) };
  const controls = {
    testControls,
    reset: () => state.reset(),
    largeCatalogue: (count: number) => state.useLargeCatalogue(count),
    clock: state.clock,
    setPaymentCallback: (url: string | null) => {
      state.paymentCallbackUrl = url;
    },
    logError: options.logError ?? console.error,
  };
  const api = createHost({ ...controls, bodyLimit: API_BODY_LIMIT });
  const upload = createHost({ ...controls, bodyLimit: UPLOAD_BODY_LIMIT });
  registerApiRoutes(api.app, deps);
  registerUploadHostRoutes(upload.app, deps);
  const apiServer = await listen(api, options.apiPort ?? 0);
  const uploadServer = await listen(upload, options.uploadPort ?? 0);
  state.origins = { api: apiServer.origin, upload: uploadServer.origin };
  state.reset();
  state.paymentCallbackUrl = options.paymentCallbackUrl ?? null;
  return {
    apiOrigin: apiServer.origin,
    uploadOrigin: uploadServer.origin,
    api,
    upload,
    state,
    close: async () => {
      await Promise.all([closeServer(apiServer.server), closeServer(uploadServer.server)]);
    },
  };
}
