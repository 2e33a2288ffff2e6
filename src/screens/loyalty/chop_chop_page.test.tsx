import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDay } from '../../../demo-backend/state/seed';
import { CLASSIC_NUMBER } from '../../../demo-backend/testing';
import { ChopChopModel } from '../../model/chop_chop';
import {
  QR_CAMERA_UNAVAILABLE,
  QR_PERMISSION_NOT_GRANTED,
  QrScannerError,
} from '../../platform/qr_scanner';
import { HOME_TEXT, openMemberScreen } from '../../test/member_screen.fixture';
import { screenStandIn } from '../../test/render_screen';
import { stampPicture } from './chop_chop_card';
import { COPIED, JOIN, NO_THANKS, NOT_COPIED } from './chop_chop_dialogs';
import { CAMERA_REFUSED, ChopChopPage } from './chop_chop_page';

const standIn = screenStandIn();
const CHOPS = '/api/campaign/getchops';
const SCAN = '/api/campaign/scancode';
const ON = 'on.svg';
const OFF = 'off.svg';
const REWARD = 'reward.svg';

/**
 * A nine-place card in the backend's JSON form. `completed` and `scan` follow from `collected`: 9
 * gives a full card with scanning closed, 4 an open one. `extra` is spread last, so a test can
 * override any field.
 */
const card = (collected: number, extra: Record<string, unknown> = {}) => ({
  campaignId: 201,
  limit: 9,
  collected,
  onChopImage: ON,
  offChopImage: OFF,
  rewardImage: REWARD,
  expiryDate: '2030-12-31T23:59:59Z',
  participated: true,
  completed: collected === 9,
  discountCode: null,
  scan: collected < 9,
  ...extra,
});
/**
 * The code mixes upper and lower case so that the shown and the copied text can be told apart.
 */
const completedCard = card(9, { discountCode: 'RunClub15' });

/**
 * Gives the file names in place order, dropping whatever path precedes them. The search stays
 * within the list, so the gift picture is left out.
 */
const stampSources = () =>
  within(screen.getByRole('list', { name: 'Stamps' }))
    .getAllByRole('img', { name: /^Stamp/ })
    .map((picture) => picture.getAttribute('src')?.split('/').pop());
const requestsTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path);
const openCard = () => openMemberScreen(<ChopChopPage title="Run Club" campaignId={201} />);

const zone = process.env.TZ;
beforeAll(() => {
  // Kuala Lumpur is eight hours ahead of UTC, so a card ending at 23:59:59Z on 31 December ends at
  // 07:59:59 on 1 January there. A date formatted in UTC would fail the expiry test.
  process.env.TZ = 'Asia/Kuala_Lumpur';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('stampPicture', () => {
  // The row with 8 collected is the boundary: one stamp short, the last place must still show the
  // off picture and not the reward.
  it.each([
    [4, [ON, ON, ON, ON, OFF, OFF, OFF, OFF, OFF]],
    [8, [ON, ON, ON, ON, ON, ON, ON, ON, OFF]],
    [9, [ON, ON, ON, ON, ON, ON, ON, ON, REWARD]],
  ])('with %i of 9 collected gives each place its picture', (collected, pictures) => {
    const model = ChopChopModel.fromJson(card(collected));
    expect(pictures.map((_, index) => stampPicture(model, index + 1))).toEqual(pictures);
  });
});

describe('ChopChopPage', () => {
  it("shows the member's card: the stamps, the expiry in local time and SCAN!", async () => {
    await openCard();
    // The card ends at 23:59:59 UTC a year after the seeding: the next day in Kuala Lumpur.
    const localEnd = format(seedDay(standIn.seededAt, 366), 'dd/MM/yyyy');
    expect(await screen.findByText(`Expires on: ${localEnd}`)).toBeVisible();
    expect(stampSources()).toEqual([ON, ON, ON, ON, OFF, OFF, OFF, OFF, OFF]);
    expect(screen.getByRole('button', { name: 'SCAN!' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Get Reward' })).toBeNull();
  });

  it('opened by its name shows an empty frame and asks nothing', async () => {
    await openMemberScreen(<ChopChopPage openedByName />);
    // Waiting for the frame's own button first makes the absence checks below meaningful, since
    // they would also pass before anything had rendered.
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await requestsTo(CHOPS)).toHaveLength(0);
  });

  it('shows the panel for a load that gives no card, and Refresh loads again', async () => {
    // A success status without a body reaches the page as a load with no card. The fault applies
    // once, so the load started by "Refresh" gets the real card.
    await standIn.switchFault({ path: CHOPS, status: 202, body: null, times: 1 });
    await openCard();
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: 'SCAN!' })).toBeVisible();
  });

  it('asks a member who has not joined; "No thanks" goes back, "I\'m in!" shows the card', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<ChopChopPage title="Run Club" campaignId={201} />, {
      member: CLASSIC_NUMBER,
    });
    await user.click(await screen.findByRole('button', { name: NO_THANKS }));
    expect(await screen.findByText(HOME_TEXT)).toBeVisible();

    // Declining did not join the member, so opening the card again must bring the prompt back.
    await openMemberScreen(<ChopChopPage title="Run Club" campaignId={201} />, {
      member: CLASSIC_NUMBER,
    });
    await user.click(await screen.findByRole('button', { name: JOIN }));
    expect(await screen.findByRole('button', { name: 'SCAN!' })).toBeVisible();
    // A card just joined has nothing collected, so all nine places are off.
    expect(stampSources()).toEqual(Array(9).fill(OFF));
  });

  // Each row holds the case's name, what the scanner gives back (a text or an error), the number
  // of scan requests expected and the message expected, if any.
  it.each([
    ['a code read sends it and shows the new stamp', 'STAMP-201', 1, null],
    ['a closed scanner sends nothing', '', 0, null],
    [
      'a refused camera says so',
      new QrScannerError(QR_PERMISSION_NOT_GRANTED, 'refused'),
      0,
      CAMERA_REFUSED,
    ],
    [
      'another scanner failure shows nothing',
      new QrScannerError(QR_CAMERA_UNAVAILABLE, 'x'),
      0,
      null,
    ],
  ])('SCAN!: %s', async (_case, result, sent, snack) => {
    standIn.platform.qrScanner.queue(result);
    await openCard();
    await userEvent.click(await screen.findByRole('button', { name: 'SCAN!' }));
    if (sent) {
      // The seeded card has four stamps, so a fifth shows that the scan's answer has replaced the
      // card. Waiting for it also means the request has been made before it is counted.
      await waitFor(() => expect(stampSources().filter((src) => src === ON)).toHaveLength(5));
    }
    if (snack) expect(await screen.findByText(snack)).toBeVisible();
    else expect(screen.queryByText(CAMERA_REFUSED)).toBeNull();
    expect(await requestsTo(SCAN)).toHaveLength(sent);
    // The scanner was opened once in each case, so a count of zero requests comes from its result
    // and not from a tap that did nothing.
    expect(standIn.platform.qrScanner.scans).toBe(1);
  });

  it('shows the reward code in capitals and copies it as received', async () => {
    const user = userEvent.setup();
    // Replacing the load's answer gives a full card without scanning the missing stamps.
    await standIn.switchFault({ path: CHOPS, status: 200, body: completedCard });
    await openCard();
    expect(await screen.findByRole('button', { name: 'Get Reward' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'SCAN!' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Get Reward' }));
    expect(await screen.findByText('RUNCLUB15')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'COPY' }));
    expect(await screen.findByText(COPIED)).toBeVisible();
    // The capitals belong to the display only; the clipboard must hold the code as the backend
    // sent it.
    expect(standIn.platform.clipboard.text).toBe('RunClub15');
    expect(screen.queryByText('RUNCLUB15')).toBeNull();
  });

  it('keeps the pop-up and says so in red when the clipboard refuses the code', async () => {
    const user = userEvent.setup();
    // Makes the copy fail, which sends the dialog down its `catch` branch, where it returns before
    // closing.
    standIn.platform.clipboard.failure = new Error('refused');
    await standIn.switchFault({ path: CHOPS, status: 200, body: completedCard });
    await openCard();
    await user.click(await screen.findByRole('button', { name: 'Get Reward' }));
    await user.click(await screen.findByRole('button', { name: 'COPY' }));
    expect(await screen.findByText(NOT_COPIED)).toBeVisible();
    expect(screen.queryByText(COPIED)).toBeNull();
    // The code must stay readable, as the member can now only write it down.
    expect(screen.getByText('RUNCLUB15')).toBeVisible();
  });
});
