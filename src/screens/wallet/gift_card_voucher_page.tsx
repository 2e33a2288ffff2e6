// The member's wallet: the vouchers and the gift cards, each on its own tab with its own load
// and its own "Refresh". Both lists are asked for as the page opens, whichever tab is shown.
import { useState } from 'react';
import { locator } from '../../locator';
import { GiftcardService } from '../../services/giftcard_service';
import { VoucherService } from '../../services/voucher_service';
import { AppColor } from '../../themes/app_color';
import { column } from '../../themes/layout';
import { useFuture } from '../../toolkit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppTabBar } from '../../widgets/app_tab_bar';
import { GiftcardList } from './giftcard_list';
import { VoucherList } from './voucher_list';

const TITLE = 'VOUCHERS & GIFT CARDS';
const VOUCHERS_TAB = 'Vouchers';
const GIFT_CARDS_TAB = 'Gift Cards';

export function GiftCardVoucherPage() {
  const [services] = useState(() => ({
    giftcards: locator.get(GiftcardService),
    vouchers: locator.get(VoucherService),
  }));
  const [selected, setSelected] = useState(0);
  // In this order: the gift cards are asked for first, then the vouchers; both at once.
  const giftcards = useFuture(() => services.giftcards.getGiftcards());
  const vouchers = useFuture(() => services.vouchers.getVouchers());
  return (
    <AppScaffold
      title={TITLE}
      body={
        <div style={{ ...column, height: '100%', background: AppColor.lightGrey }}>
          <AppTabBar
            selected={selected}
            onSelect={setSelected}
            tabs={[
              { title: VOUCHERS_TAB, panel: <VoucherList load={vouchers} /> },
              { title: GIFT_CARDS_TAB, panel: <GiftcardList load={giftcards} /> },
            ]}
          />
        </div>
      }
    />
  );
}
