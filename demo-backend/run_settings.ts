// Where the stand-in and the app it serves listen when run from the command line, as `npm start`
// and `npm run backend` both read them from the environment.
import { PAYMENT_CALLBACK_PATH } from '../src/config/payment_callback';
import type { DemoBackendOptions } from './server';

const DEFAULT_API_PORT = 4010;
const DEFAULT_UPLOAD_PORT = 4011;
const DEFAULT_APP_PORT = 4000;

type Env = Record<string, string | undefined>;

export const appPort = (env: Env): number => Number(env.PORT ?? DEFAULT_APP_PORT);

export function backendPorts(env: Env): Pick<DemoBackendOptions, 'apiPort' | 'uploadPort'> {
  return {
    apiPort: Number(env.DEMO_API_PORT ?? DEFAULT_API_PORT),
    uploadPort: Number(env.DEMO_UPLOAD_PORT ?? DEFAULT_UPLOAD_PORT),
  };
}

/**
 * Where the payment gateway of a stand-in run on its own returns the browser: the app's callback
 * page at the address `npm start` serves the app on, unless DEMO_PAYMENT_CALLBACK names another.
 */
export const standalonePaymentCallback = (env: Env): string =>
  env.DEMO_PAYMENT_CALLBACK ??
  new URL(PAYMENT_CALLBACK_PATH, `http://127.0.0.1:${appPort(env)}`).href;
