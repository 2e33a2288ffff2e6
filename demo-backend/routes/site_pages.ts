// Simple pages of the store web site that the app opens: terms, privacy policy, contact, the
// activity page, store maps and shipment tracking.
import type { RouteDeps } from './deps';
import { escapeHtml, htmlPage } from './html';
import type { App } from './http';

const ACTIVITY = [
  'Run Club: a stamp was collected at Demo Store KL',
  'New arrivals in Running',
  'Raffle registration for the Hoop Raffle Edition is open',
];

export function registerSitePages(app: App, { state }: RouteDeps): void {
  app.get('/pages/terms', (c) =>
    c.html(
      htmlPage(
        'Terms & Conditions',
        `<h2>Exchange policy</h2><p>Unworn shoes in their box can be exchanged in any store within
14 days with the receipt.</p><h2>Orders</h2><p>Prices are in ringgit and include tax.</p>`,
      ),
    ),
  );

  // The privacy page lives where the store web site keeps it.
  app.get('/index.php', (c) => {
    if (c.req.query('route') !== 'information/information') return c.notFound();
    return c.html(
      htmlPage(
        'Privacy Policy',
        '<p>We keep your details only to run your account, orders and rewards.</p>',
      ),
    );
  });

  app.get('/contact_us', (c) =>
    c.html(
      htmlPage(
        'Contact Us',
        '<p>E-mail: <a href="mailto:help@example.my">help@example.my</a></p><p>Phone: +60 3-1234 5678</p>',
      ),
    ),
  );

  // Shows demo activity only: the page is reached by phone number, without a token.
  app.get('/lumeric/proxy.aspx', (c) => {
    const name = c.req.query('un') ?? '';
    const items = ACTIVITY.map((entry) => `<li>${escapeHtml(entry)}</li>`).join('');
    return c.html(
      htmlPage(
        'Activity',
        `<p>Hello ${escapeHtml(name)}</p><h2>Recent activity</h2><ul>${items}</ul>`,
      ),
    );
  });

  app.get('/pages/stores/:id', (c) => {
    const point = state.seed.stores.pickupPoints.find((entry) => entry.id === c.req.param('id'));
    if (!point) return c.notFound();
    const address = [point.address, point.zipPostalCode, point.city, point.stateName]
      .map((part) => escapeHtml(String(part ?? '')))
      .join(', ');
    return c.html(
      htmlPage(
        point.name,
        `<p>${address}</p><p>Open ${escapeHtml(String(point.openingHours))}</p>`,
      ),
    );
  });

  app.get('/pages/track', (c) => {
    const number = c.req.query('number') ?? '';
    return c.html(
      htmlPage('Shipment tracking', `<p>Parcel ${escapeHtml(number)} is on its way.</p>`),
    );
  });
}
