// Every route of the two hosts, registered in one place.
import { settleOverduePayments } from '../state/payment_ops';
import { registerAddressRoutes } from './addresses';
import { registerAuthRoutes } from './auth';
import { registerCampaignRoutes } from './campaigns';
import { registerCartRoutes } from './cart';
import { registerCatalogueRoutes } from './catalogue';
import { registerCheckoutRoutes } from './checkout';
import type { RouteDeps } from './deps';
import type { App } from './http';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerPaymentPages } from './payment_pages';
import { registerPictureRoutes } from './pictures';
import { registerSitePages } from './site_pages';
import { registerStoreRoutes } from './stores';
import { registerUploadRoutes } from './upload';
import { registerUserRoutes } from './user';
import { registerWalletRoutes } from './wallet';

/**
 * Requests to the API host pass the settling middleware first and then the handler that one of the
 * listed functions registered. Each function gets the same app and deps, so all routes work on one
 * shared state.
 */
export function registerApiRoutes(app: App, deps: RouteDeps): void {
  // A payment page that expired unpaid reads as cancelled in whatever is asked next.
  app.use('*', async (_c, next) => {
    // Must run before next(): handlers read an order's paid field directly, so an unsettled
    // expired order would still show as awaiting payment. Hono runs middleware in registration
    // order, so this one has to stay above the loop.
    settleOverduePayments(deps.state);
    await next();
  });
  for (const register of [
    registerAuthRoutes,
    registerUserRoutes,
    registerCatalogueRoutes,
    registerAddressRoutes,
    registerNotificationRoutes,
    registerStoreRoutes,
    registerCampaignRoutes,
    registerCartRoutes,
    registerCheckoutRoutes,
    registerOrderRoutes,
    registerWalletRoutes,
    registerPaymentPages,
    registerSitePages,
    registerPictureRoutes,
  ]) {
    register(app, deps);
  }
}

/**
 * The upload host has its own app without the settling middleware, yet shares deps, so ids and
 * signed-in members are common to both hosts.
 */
export function registerUploadHostRoutes(app: App, deps: RouteDeps): void {
  registerUploadRoutes(app, deps);
}
