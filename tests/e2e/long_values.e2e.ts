// Rows that set a label beside a value, with a value 50 characters long: the label keeps its whole
// width and the value wraps within the screen, instead of squeezing the label away or pushing it
// off the side.
import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { browserJourneys, checkScreen, type Journey } from './fixture';
import { expectOnScreen, expectWhole } from './layout_checks';

const journeys = browserJourneys();
/** One word, so that it can only wrap where the row lets it break anywhere. */
const LONG_VALUE = 'M'.repeat(50);
/**
 * The order list is asked for here, and three of the cases below lengthen a value in its answer.
 */
const ORDERS = '/api/cart/orders';

type Json = Record<string, unknown>;

/** The stand-in's answers on `path` reach the app changed by `change`. */
async function changeAnswers(journey: Journey, path: string, change: (body: Json) => void) {
  // Matched on the path alone, so a query string makes no difference. The route sits on the whole
  // context and stays there, so it must be set before the screen that asks is opened, and a
  // repeated request is changed too.
  await journey.context.route(
    (url) => url.pathname === path,
    async (route) => {
      // The request really goes out, and the answer keeps its own status and headers; the body is
      // replaced on the way back.
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      // `change` edits the parsed body in place, and what it returns is ignored. If it throws, the
      // request is left without an answer from here.
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

/** The seeded order whose card the cases lengthen, in the order list's answer. */
const SHIPPED_ORDER = 'TV-240301';
/**
 * Gives back the entry inside the body, not a copy, so an assignment to it ends up in the answer.
 * It is found by its number, so a case that overwrites the number must look the order up first.
 */
const shippedOrder = (body: Json) => {
  const order = (body.orders as Json[]).find((entry) => entry.customOrderNumber === SHIPPED_ORDER);
  if (!order) throw new Error(`No order ${SHIPPED_ORDER} in the answer`);
  return order;
};

async function openOrderHistory(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: 'My Purchase History' }).click();
}

/**
 * Returns once the delivery step is shown, so a case can look for its row straight away.
 */
async function openCheckout(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByText('Select Delivery Method').waitFor();
}

interface Shown {
  /** What must keep its whole width. */
  whole: Locator[];
  /** The long value, which must stay on the screen. */
  value: Locator;
}

/**
 * `row` ends up in the test's title and `screen` names the screen check, so both should differ
 * from case to case.
 */
interface RowKind {
  row: string;
  screen: string;
  /** Lengthens the row's value and opens the screen that shows it. */
  reach: (journey: Journey) => Promise<Shown>;
}

const ROWS: RowKind[] = [
  {
    row: 'Edit Info: "First Name" beside a name saved 50 characters long',
    screen: 'long-value-edit-info',
    // This case takes the long value through the app's own form instead of changing an answer.
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Profile' }).first().click();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('button', { name: /^First Name/ }).click();
      await page.getByRole('textbox', { name: 'First Name' }).fill(LONG_VALUE);
      await page.getByRole('button', { name: 'Save Change' }).click();
      // The row is looked at after the save is confirmed, so the name measured is the saved one,
      // not the text still in the field.
      await page.getByText('Info updated.').waitFor();
      const row = page.getByRole('button', { name: /^First Name/ });
      await row.getByText(LONG_VALUE).waitFor();
      return {
        whole: [row.getByText('First Name', { exact: true })],
        value: row.getByText(LONG_VALUE),
      };
    },
  },
  {
    row: "the address chooser: an address's chevron beside a long address line",
    screen: 'long-value-address-chooser',
    reach: async (journey) => {
      // Set before the checkout is opened, so that the addresses it asks for already carry the
      // long line. It goes into the first address; an empty list would throw here.
      await changeAnswers(journey, '/api/user/getuser', (body) => {
        (body.addresses as Json[])[0].address1 = LONG_VALUE;
      });
      const { page } = journey;
      await openCheckout(page);
      await page.getByRole('button', { name: /^Demo .*,/ }).click();
      // The checkout beneath the chooser still holds its own tile of the chosen address.
      const row = page.getByRole('button', { name: new RegExp(LONG_VALUE) }).last();
      await row.waitFor();
      // The chevron is the row's image. It is measured like a label, so it must be the one image
      // in the row: a locator that matches two elements fails when evaluated.
      return { whole: [row.getByRole('img')], value: row.getByText(LONG_VALUE) };
    },
  },
  {
    row: 'checkout: "Order Subtotal" beside a long amount',
    screen: 'long-value-checkout-summary',
    reach: async (journey) => {
      await changeAnswers(journey, '/api/cart/cart', (body) => {
        (body.totalFee as Json).subtotal = LONG_VALUE;
      });
      await openCheckout(journey.page);
      const summary = journey.page.locator('dl');
      return {
        whole: [summary.getByText('Order Subtotal', { exact: true })],
        value: summary.getByText(LONG_VALUE),
      };
    },
  },
  {
    row: 'the order card: the status beside a long order number',
    screen: 'long-value-order-number',
    reach: async (journey) => {
      // Filled while the answer passes through, so the case compares with whatever status the
      // order has instead of fixing one.
      let status = '';
      await changeAnswers(journey, ORDERS, (body) => {
        const order = shippedOrder(body);
        // The lookup is done by now, so the number it relied on may be overwritten. Each request
        // brings a fresh body with the old number, so a second one works as well.
        order.customOrderNumber = LONG_VALUE;
        status = String(order.orderStatus);
      });
      await openOrderHistory(journey.page);
      const card = journey.page.getByRole('button', { name: `Order#${LONG_VALUE}` });
      // The card can carry the long number only after the changed answer has arrived, so `status`
      // is filled by the time it is read below.
      await card.waitFor();
      return {
        whole: [card.getByText(status, { exact: true })],
        value: card.getByText(`Order#${LONG_VALUE}`),
      };
    },
  },
  {
    row: 'the order card: the item count and "Order Total:" beside a long total',
    screen: 'long-value-order-total',
    reach: async (journey) => {
      await changeAnswers(journey, ORDERS, (body) => {
        // The order keeps its number here, which `expandShippedOrder` needs to find the card.
        shippedOrder(body).orderTotal = LONG_VALUE;
      });
      const panel = await expandShippedOrder(journey.page);
      return {
        whole: [panel.getByText('2 items', { exact: true }), panel.getByText('Order Total:')],
        value: panel.getByText(LONG_VALUE),
      };
    },
  },
  {
    row: 'the order card: the copy button and "Track" beside a long tracking number',
    screen: 'long-value-tracking-number',
    reach: async (journey) => {
      await changeAnswers(journey, ORDERS, (body) => {
        (shippedOrder(body).shipments as Json[])[0].trackingNumber = LONG_VALUE;
      });
      const panel = await expandShippedOrder(journey.page);
      // The long value shares its text with "Tracking number:", so here the value's locator covers
      // both.
      return {
        whole: [
          panel.getByRole('button', { name: 'Copy to clipboard' }),
          panel.getByRole('button', { name: 'Track' }),
        ],
        value: panel.getByText(`Tracking number: ${LONG_VALUE}`),
      };
    },
  },
];

/**
 * Opens the history and unfolds the order's card, found by the start of its name because more text
 * may follow the number. A "Review Now" button marks the panel as filled, and the first will do
 * where several items have one.
 */
async function expandShippedOrder(page: Page): Promise<Locator> {
  await openOrderHistory(page);
  await page.getByRole('button', { name: new RegExp(`^Order#${SHIPPED_ORDER}`) }).click();
  const panel = page.getByRole('tabpanel', { name: 'In App Purchase' });
  await panel.getByRole('button', { name: 'Review Now' }).first().waitFor();
  return panel;
}

describe('a row of a label and a long value', () => {
  for (const { row, screen, reach } of ROWS) {
    it(`keeps the label whole: ${row}`, async () => {
      const journey = await journeys.open('', { member: 'vip' });
      const { whole, value } = await reach(journey);
      await value.waitFor();
      // The side checks look at left and right alone, so the scrolling is there to bring the row
      // into view for the screen check.
      await value.scrollIntoViewIfNeeded();
      await checkScreen(journey.page, screen);
      // The value is left out of this: it is meant to wrap, so it is narrower than its text on one
      // line.
      for (const part of whole) await expectWhole(part);
      // With a clearance of 8 and a rounding of 0.5, the value may start at 7.5 and must end 7.5
      // or more before the right edge.
      await expectOnScreen(value);
    });
  }
});
