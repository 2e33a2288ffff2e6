import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import { GiftCardModel } from '../../model/giftcard';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { GiftcardDetailPage } from './giftcard_detail_page';

const standIn = screenStandIn();
const HISTORY = '/api/giftcard/transaction';

describe('the gift card page', () => {
  it('opened by name without a card asks nothing and shows an empty history', async () => {
    const { navigator } = await renderScreen(<p>home</p>, { member: VIP_NUMBER });
    // Drops whatever was requested while the home screen came up, so the empty log at the end
    // speaks for the pushed page alone.
    await standIn.forgetRequests();
    // The push changes React state outside a user event, so act wraps it; no card is handed over.
    act(() => void navigator.pushNamed(RouteNames.giftcardDetail));
    expect(await screen.findByText('No transaction history')).toBeVisible();
    expect(screen.queryByText(/Valid until/)).toBeNull();
    expect(await standIn.requests()).toEqual([]);
  });

  it('shows a failed history in its section, under a usable tile; Refresh asks again', async () => {
    await standIn.switchFault({ path: HISTORY, status: 500, times: 1 });
    const user = userEvent.setup();
    const card = GiftCardModel.fromJson({ mlCarduid: 'GC-1001-01', mlTitle: 'Birthday gift' });
    await renderScreen(<GiftcardDetailPage giftcard={card} />, { member: VIP_NUMBER });
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('- RM 80.00')).toBeVisible();
    expect(screen.getByText('Birthday gift')).toBeVisible();
    // Both entries must carry the same card id, which shows that Refresh repeats the original
    // query.
    const asked = (await standIn.requests()).filter((request) => request.path === HISTORY);
    expect(asked.map((request) => request.query)).toEqual([
      'giftcardUid=GC-1001-01',
      'giftcardUid=GC-1001-01',
    ]);
  });
});
