import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../model/notification';
import { HOME_TEXT, openMemberScreen } from '../../test/member_screen.fixture';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { MemberGateMessages } from '../../widgets/account/app_member_page';
import { RaffleWarnings, SUCCESS_TEXT } from './raffle_registration';
import { RafflesPage } from './raffles_page';

const standIn = screenStandIn();
const DETAILS = '/api/campaign/campaigndetails';
const REGISTRATION = '/api/campaign/registerforcampaign';
// The two raffles of the demo feed: 102 names two outlets, 101 none.
const storeRaffle = NotificationModel.fromJson({
  id: 12,
  notificationType: 8,
  campaignId: 102,
  productId: 63,
});
const onlineRaffle = NotificationModel.fromJson({
  id: 9,
  notificationType: 8,
  campaignId: 101,
  productId: 62,
});

/**
 * Gives whole requests, not just a count, because the registration tests also parse the body.
 */
const requestsTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path);

/**
 * Waits until the listbox has gone, so the caller's next click meets the page with the choice
 * made.
 */
async function chooseSize(user: ReturnType<typeof userEvent.setup>, size: string) {
  await user.click(screen.getByRole('button', { name: /^Size/ }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: size }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('RafflesPage', () => {
  // Rendered without a member, so the gate shows, yet the campaign request still goes out exactly
  // once.
  it('asks for the campaign for a guest too, who sees the gate', async () => {
    await renderScreen(<RafflesPage notification={storeRaffle} />);
    expect(await screen.findByText(MemberGateMessages.raffles)).toBeVisible();
    await waitFor(async () => expect(await requestsTo(DETAILS)).toHaveLength(1));
  });

  it('opened by its name shows an empty frame and asks nothing', async () => {
    await renderScreen(<RafflesPage />);
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(await requestsTo(DETAILS)).toHaveLength(0);
  });

  it('warns of the first missing choice only, then registers at the outlet', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<RafflesPage notification={storeRaffle} />);
    await screen.findByText('Terms and Conditions');
    const warnings = Object.values(RaffleWarnings);
    // A function, so that each call reads the screen afresh; the result follows the order agree,
    // size, store.
    const shown = () => warnings.filter((warning) => screen.queryByText(warning));

    await submit(user);
    // Size and outlet are missing too, so exact equality proves that the checks stop at the first
    // gap.
    expect(shown()).toEqual([RaffleWarnings.agree]);
    await user.click(screen.getByRole('checkbox', { name: 'Yes I Agreed' }));
    await submit(user);
    // Only containment is checked from here on, since an earlier warning may still be on screen.
    await waitFor(() => expect(shown()).toContain(RaffleWarnings.size));
    await chooseSize(user, '8');
    await submit(user);
    await waitFor(() => expect(shown()).toContain(RaffleWarnings.store));
    // Three submits have been stopped by now, so the registration read further down can only come
    // from the fourth.
    expect(await requestsTo(REGISTRATION)).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'SELECT OUTLET' }));
    await user.click(await screen.findByRole('button', { name: /Demo Store PJ/ }));
    await submit(user);
    const success = await screen.findByRole('dialog', { name: /Success/ });
    expect(within(success).getByText(SUCCESS_TEXT)).toBeVisible();
    await user.click(within(success).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByText(HOME_TEXT)).toBeVisible();
    // Ids held as numbers are expected as strings in the body: campaign 102 becomes '102' and
    // notification 12 becomes '12'. For the attribute id only the type is checked.
    const [registration] = await requestsTo(REGISTRATION);
    // The notification's product, the prize's first attribute, the chosen size and outlet.
    expect(JSON.parse(registration.body)).toEqual({
      campaignId: '102',
      messageId: '12',
      storePickupId: '502',
      productId: '63',
      productAttributeId: expect.any(String),
      productAttributeValue: '6303',
    });
  });

  it('shows "Success" only for an accepted registration; otherwise the warning, then home', async () => {
    const user = userEvent.setup();
    // A 202 counts as answered but not accepted, so registerForRaffle throws inside the network
    // call and the warning dialog takes the place of "Success".
    await standIn.switchFault({ path: REGISTRATION, status: 202, body: null, times: 1 });
    await openMemberScreen(<RafflesPage notification={onlineRaffle} />);
    await screen.findByText('Terms and Conditions');
    // No outlets: no outlet button, and none is asked for.
    expect(screen.queryByRole('button', { name: 'SELECT OUTLET' })).toBeNull();
    // Agreement and size are both still required; without either, SUBMIT would send nothing and
    // the fault would never be met.
    await user.click(screen.getByRole('checkbox', { name: 'Yes I Agreed' }));
    await chooseSize(user, '9');
    await submit(user);
    const dialog = await screen.findByRole('dialog', { name: /Something went wrong/ });
    expect(screen.queryByText(SUCCESS_TEXT)).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByText(HOME_TEXT)).toBeVisible();
    // Home must be left with no dialog over it, neither the warning nor a loading one.
    expect(screen.queryByRole('dialog')).toBeNull();
    const [registration] = await requestsTo(REGISTRATION);
    // With no outlets the store check is skipped and the outlet stays null, which is sent as a
    // null storePickupId.
    expect(JSON.parse(registration.body)).toMatchObject({ campaignId: '101', storePickupId: null });
  });
});
