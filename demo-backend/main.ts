// Runs the stand-in store backend on its own: `npm run backend [-- --test-controls]`.
import { startDemoBackend } from './server';

const DEFAULT_API_PORT = 4010;
const DEFAULT_UPLOAD_PORT = 4011;

const backend = await startDemoBackend({
  apiPort: Number(process.env.DEMO_API_PORT ?? DEFAULT_API_PORT),
  uploadPort: Number(process.env.DEMO_UPLOAD_PORT ?? DEFAULT_UPLOAD_PORT),
  testControls: process.argv.includes('--test-controls'),
});
console.log(`Store API:    ${backend.apiOrigin}`);
console.log(`Image upload: ${backend.uploadOrigin}`);
