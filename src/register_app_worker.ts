// The service worker keeps the app's code on the device (and the store's pictures): registered
// once the first screen is shown, so that its downloads never compete with that screen's own.
// A worker already installed is in charge from the start anyway: registering again only
// confirms it. The dev server builds no worker.
const WORKER_FILE = 'sw.js';

export function registerAppWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker
    .register(`${base}${WORKER_FILE}`, { scope: base })
    .catch((error: unknown) => console.warn('The app could not be kept on the device', error));
}
