// The chain's store locations.
import type { RouteDeps } from './deps';
import type { App } from './http';

export function registerStoreRoutes(app: App, { state }: RouteDeps): void {
  // Answers without asking for a member; the seed is read per request.
  app.get('/api/stores', (c) => c.json(state.seed.stores.locations));
}
