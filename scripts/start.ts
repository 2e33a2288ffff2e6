// `npm start [-- --wallet]`: the stand-in backend plus a build of the app that talks to it.
// With --wallet the build's remote values switch the vouchers and gift cards on.
import { appPort, backendPorts } from '../demo-backend/run_settings';
import { startDemoBackend } from '../demo-backend/server';
import { PAYMENT_CALLBACK_PATH } from '../src/config/payment_callback';
import { buildAndServeApp } from './serve_app';

const WALLET_ON = { enable_giftcard_module: 'true' };

const backend = await startDemoBackend(backendPorts(process.env));
const app = await buildAndServeApp({
  apiOrigin: backend.apiOrigin,
  uploadOrigin: backend.uploadOrigin,
  outDir: 'dist',
  port: appPort(process.env),
  remoteValues: process.argv.includes('--wallet') ? WALLET_ON : undefined,
});
// The demo gateway returns to the app's own callback page, known once the app is served.
backend.state.paymentCallbackUrl = new URL(PAYMENT_CALLBACK_PATH, app.url).href;
console.log(
  `\nStand-in store backend: ${backend.apiOrigin} (image upload ${backend.uploadOrigin})`,
);
console.log(`Tolvane is running: open ${app.url} (Ctrl+C stops it)`);
