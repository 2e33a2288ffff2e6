// The shell while its pages' code is still on its way: the hidden pages' code is asked for once
// Home has been shown, each page has a loading boundary of its own, and a page that is built
// stays built.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { HomeBottomNavigation } from './home_bottom_navigation';
import { markHomeShown } from './home_shown';

/** Code that arrives when the test says so. */
const code = vi.hoisted(() => {
  function arrival<T>() {
    let arrive!: (value: T) => void;
    const promise = new Promise<T>((resolve) => {
      arrive = resolve;
    });
    return { promise, arrive };
  }
  return {
    cartPage: arrival<unknown>(),
    homeOffers: arrival<unknown>(),
    cartLoads: { count: 0 },
  };
});

function Offers() {
  return <p>Today's offers</p>;
}

const LazyOffers = lazy(() => code.homeOffers.promise.then(() => ({ default: Offers })));

/** A page with state of its own, and a piece whose code comes on demand. */
function CountingHomePage() {
  const [taps, setTaps] = useState(0);
  const [offers, setOffers] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tapped {taps}
      </button>
      <button type="button" onClick={() => setOffers(true)}>
        Show offers
      </button>
      {offers && <LazyOffers />}
    </div>
  );
}

vi.mock('./tab_pages', async () => {
  const { preloadedComponent: page } = await import('../../toolkit');
  const icon = () => null;
  const ready = (label: string) => page(async () => () => <p>{label} page</p>);
  const rows = [
    { label: 'Home', icon, page: page(async () => CountingHomePage) },
    { label: 'Browse', icon, page: ready('Browse') },
    {
      label: 'Cart',
      icon,
      page: page(() => {
        code.cartLoads.count += 1;
        return code.cartPage.promise.then(() => () => <p>Cart page</p>);
      }),
    },
    { label: 'Location', icon, page: ready('Location') },
    { label: 'Notification', icon, page: ready('Notification') },
  ];
  return { TAB_PAGES: rows };
});

screenStandIn();
const tab = (label: string) =>
  within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name: label });

describe('HomeBottomNavigation while its pages load', () => {
  beforeAll(async () => {
    const { TAB_PAGES } = await import('./tab_pages');
    // Every page's code but the Cart's has arrived.
    await Promise.all(
      TAB_PAGES.filter((row) => row.label !== 'Cart').map((row) => row.page.preload()),
    );
  });

  it("asks for the hidden pages' code only once Home has been shown, and once", async () => {
    await renderScreen(<HomeBottomNavigation />);
    // Time enough for the hidden pages to be built, were they not held back.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByText('Browse page')).toBeNull();
    expect(code.cartLoads.count).toBe(0);
    await act(async () => markHomeShown());
    expect(await screen.findByText('Browse page')).not.toBeVisible();
    expect(code.cartLoads.count).toBe(1);
    await userEvent.click(tab('Cart'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(code.cartLoads.count).toBe(1);
  });

  it('shows the loading indicator on a tab tapped before its page came, then the page, keeping the others', async () => {
    await renderScreen(<HomeBottomNavigation />);
    await userEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    await userEvent.click(tab('Cart'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await act(async () => code.cartPage.arrive(undefined));
    expect(await screen.findByText('Cart page')).toBeVisible();
    await userEvent.click(tab('Home'));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  });

  it('keeps a built page and its state while a piece of it loads', async () => {
    await renderScreen(<HomeBottomNavigation />);
    await userEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show offers' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await act(async () => code.homeOffers.arrive(undefined));
    expect(await screen.findByText("Today's offers")).toBeVisible();
    // The same page, not a new one: its count survived.
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  });
});
