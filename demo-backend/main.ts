// Runs the stand-in store backend on its own: `npm run backend [-- --test-controls]`. Its payment
// gateway returns to the app's callback page where `npm start` would serve the app.
import { backendPorts, standalonePaymentCallback } from './run_settings';
import { startDemoBackend } from './server';

const backend = await startDemoBackend({
  ...backendPorts(process.env),
  testControls: process.argv.includes('--test-controls'),
  paymentCallbackUrl: standalonePaymentCallback(process.env),
});
console.log(`Store API:    ${backend.apiOrigin}`);
console.log(`Image upload: ${backend.uploadOrigin}`);
console.log(`Payments return to: ${backend.state.paymentCallbackUrl}`);
