// `npm start`: the stand-in backend plus a build of the app that talks to it.
import { startDemoBackend } from '../demo-backend/server';
import { buildAndServeApp } from './serve_app';

const APP_PORT = Number(process.env.PORT ?? 4000);

const backend = await startDemoBackend({
  apiPort: Number(process.env.DEMO_API_PORT ?? 4010),
  uploadPort: Number(process.env.DEMO_UPLOAD_PORT ?? 4011),
});
const app = await buildAndServeApp({
  apiOrigin: backend.apiOrigin,
  uploadOrigin: backend.uploadOrigin,
  outDir: 'dist',
  port: APP_PORT,
});
console.log(
  `\nStand-in store backend: ${backend.apiOrigin} (image upload ${backend.uploadOrigin})`,
);
console.log(`Tolvane is running: open ${app.url} (Ctrl+C stops it)`);
