/*
 * Checks the payment result page by rendering it with a model or with null, and the payment method
 * and card form pages by pushing their named routes over a placeholder. The result tests compare
 * whole rows of text, label and value together. The route tests read the navigator and the shared
 * page state that renderScreen hands back, so they prove where a tap leads as well as what it
 * shows.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../config/route_names';
import { PaymentResultModel } from '../../model/payment_result';
import { PaymentMethods } from '../../provider/pages_provider';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import {
  FAILED_TITLE,
  MockPaymentResultPage,
  NOT_GIVEN,
  PAID_TITLE,
} from './mock_payment_result_page';

screenStandIn();

/**
 * Reads the whole row through the label's parent, so label and value come joined without a space,
 * as in "Payment typeDemo Card". The label must match in full: "Amount" does not find "Amount
 * Paid".
 */
const detail = (label: string) => screen.getByText(label).parentElement?.textContent;

describe('the pages around payment', () => {
  it.each([
    [
      { status: true, paymentmethod: 'Demo Card', transactionid: 'TXN-7' },
      PAID_TITLE,
      'Demo Card',
      'TXN-7',
      'Amount Paid',
    ],
    [
      { status: false, paymentmethod: null, transactionid: null },
      FAILED_TITLE,
      NOT_GIVEN,
      NOT_GIVEN,
      'Amount',
    ],
  ])('shows the result %o as "%s"', async (fields, title, method, transaction, amountLabel) => {
    // The number and the total are the same in both cases, so the amount rows differ by their
    // label alone.
    const result = PaymentResultModel.fromJson({
      mobileno: '60123456789',
      total: 'RM 9.00',
      ...fields,
    });
    await renderScreen(<MockPaymentResultPage result={result} />);
    expect(await screen.findByText(title)).toBeVisible();
    expect(detail('Payment type')).toBe(`Payment type${method}`);
    expect(detail('Transaction id')).toBe(`Transaction id${transaction}`);
    expect(detail(amountLabel)).toBe(`${amountLabel}RM 9.00`);
  });

  it('shows a page opened without a result as a failed payment, paying nothing', async () => {
    await renderScreen(<MockPaymentResultPage result={null} />);
    expect(await screen.findByText(FAILED_TITLE)).toBeVisible();
    expect(detail('Payment type')).toBe(`Payment type${NOT_GIVEN}`);
    // The pattern would match the "Amount Paid" label, which must not appear when nothing was
    // paid.
    expect(screen.queryByText(/Paid/)).toBeNull();
  });

  it('closes the result into the order history', async () => {
    const { navigator } = await renderScreen(<MockPaymentResultPage result={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.currentRoute?.name).toBe(RouteNames.orderHistory);
  });

  it('offers only the first payment method and keeps the choice', async () => {
    const { navigator, holders } = await renderScreen(<p>checkout</p>);
    // Starts from the other method, so the last check on the holder can pass only if the tap
    // changed it.
    holders.pages.selectedPaymentMethod = PaymentMethods.fpx;
    void navigator.pushNamed(RouteNames.paymentMethod);
    await userEvent.click(await screen.findByText(PaymentMethods.card));
    expect(screen.queryByText(PaymentMethods.fpx)).toBeNull();
    expect(holders.pages.selectedPaymentMethod).toBe(PaymentMethods.card);
    // One route left means that choosing a method also closed the method page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the card form for a CVV only, and sends nothing', async () => {
    const { navigator } = await renderScreen(<p>home</p>);
    void navigator.pushNamed(RouteNames.addCreditCard);
    await userEvent.click(await screen.findByRole('button', { name: 'Add Card' }));
    expect(await screen.findByText('cannot be empty.', { exact: false })).toBeVisible();
    // Only the last text box is filled, and that alone must clear the error.
    await userEvent.type(screen.getAllByRole('textbox').at(-1) as HTMLElement, '123');
    await userEvent.click(screen.getByRole('button', { name: 'Add Card' }));
    expect(screen.queryByText('cannot be empty.', { exact: false })).toBeNull();
    // Still on the form: an accepted tap does not navigate away.
    expect(navigator.currentRoute?.name).toBe(RouteNames.addCreditCard);
  });
});
