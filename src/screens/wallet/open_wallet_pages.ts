// Opening a voucher's or a gift card's own page with the record the wallet listed; each page is
// a chunk of its own.
import { createElement } from 'react';
import type { GiftCardModel } from '../../model/giftcard';
import type { VoucherModel } from '../../model/voucher';
import { lazyScreen, type NavigatorState, PageRoute } from '../../toolkit';

const VoucherDetailPage = lazyScreen(() =>
  import('./voucher_detail_page').then((m) => m.VoucherDetailPage),
);
const GiftcardDetailPage = lazyScreen(() =>
  import('./giftcard_detail_page').then((m) => m.GiftcardDetailPage),
);
export function openVoucherDetail(navigator: NavigatorState, voucher: VoucherModel): void {
  void navigator.push(
    new PageRoute({ builder: () => createElement(VoucherDetailPage, { voucher }) }),
  );
}

export function openGiftcardDetail(navigator: NavigatorState, giftcard: GiftCardModel): void {
  void navigator.push(
    new PageRoute({ builder: () => createElement(GiftcardDetailPage, { giftcard }) }),
  );
}
