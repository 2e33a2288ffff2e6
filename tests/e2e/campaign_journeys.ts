// Steps of the raffle and stamp-card journeys: a campaign notification tapped in the member's
// inbox, and the camera pictures the scanner is shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { writeCameraPicture } from './fake_camera';
import type { Journey, Journeys, OpenOptions } from './fixture';
import { expectOnScreen } from './layout_checks';
import { checkOpenMenu } from './menu_checks';

const FEED_SEED = join('demo-backend', 'seed', 'notifications.json');

/** Notifications of the demo feed: raffles 102 (at one of two outlets) and 101, stamp card 201. */
export const FeedNotifications = Object.freeze({
  storeRaffle: 12,
  onlineRaffle: 9,
  stampCard: 7,
});

/** The title of a notification of the demo feed. */
function feedTitle(id: number): string {
  const feed = JSON.parse(readFileSync(FEED_SEED, 'utf8')).feed as { id: number; title: string }[];
  const entry = feed.find((each) => each.id === id);
  if (!entry) throw new Error(`The demo feed has no notification ${id}`);
  return entry.title;
}

/**
 * Opens the Notification tab and taps the demo feed's notification `id`: the tap runs the
 * notification's action, as a tap on its push message does.
 */
export async function tapFeedNotification(page: Page, id: number): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Notification/ })
    .click();
  const title = page.getByText(feedTitle(id), { exact: true });
  await page.getByRole('button').filter({ has: title }).click();
}

/** Picks a size from the raffle's size menu, once it is seen whole and checked. */
export async function chooseSize(page: Page, size: string): Promise<void> {
  await page.getByRole('button', { name: /^Size/ }).click();
  const menu = page.getByRole('listbox', { name: 'Size' });
  await expectOnScreen(menu);
  await checkOpenMenu(page, 'raffle-size-menu');
  await menu.getByRole('option', { name: size, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** Opens a raffle from its notification, agrees and chooses a size: ready for "SUBMIT". */
export async function openRaffleToSubmit(page: Page, id: number): Promise<void> {
  await tapFeedNotification(page, id);
  await page.getByRole('checkbox', { name: 'Yes I Agreed' }).check();
  await chooseSize(page, '9');
}

/** Starts the app as a member and taps the feed's notification `id` in the inbox. */
export async function openByNotificationTap(
  journeys: Journeys,
  id: number,
  options: OpenOptions,
): Promise<Journey> {
  const journey = await journeys.open('', options);
  await tapFeedNotification(journey.page, id);
  return journey;
}

const QR_SCALE = 8;
const QR_QUIET_MODULES = 4;
const CAMERA_WIDTH = 640;
const CAMERA_HEIGHT = 480;
const WHITE = [255, 255, 255] as const;
const BLACK = [0, 0, 0] as const;
const GREY = [128, 128, 128] as const;

/** A camera that shows the QR code of `text`, black on white, in the middle of its picture. */
export function cameraShowingQrCode(name: string, text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QR_QUIET_MODULES) * QR_SCALE;
  const left = (CAMERA_WIDTH - side) / 2;
  const top = (CAMERA_HEIGHT - side) / 2;
  return writeCameraPicture(name, CAMERA_WIDTH, CAMERA_HEIGHT, (x, y) => {
    const column = Math.floor((x - left) / QR_SCALE) - QR_QUIET_MODULES;
    const row = Math.floor((y - top) / QR_SCALE) - QR_QUIET_MODULES;
    const inCode = column >= 0 && row >= 0 && column < modules.size && row < modules.size;
    if (x < left || y < top || x >= left + side || y >= top + side) return GREY;
    return inCode && modules.get(row, column) ? BLACK : WHITE;
  });
}

/** A camera that shows no code at all. */
export function cameraShowingNothing(): string {
  return writeCameraPicture('grey_wall', CAMERA_WIDTH, CAMERA_HEIGHT, () => GREY);
}

/** The addresses of every request the page makes from now on. */
export function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}
