// The payment result of one placed order. The callback page starts it after the configured wait,
// "Leave" and "Refresh" start it at once; while a wait or a request is under way nothing starts
// another (a second identical request would cancel the first), and once a result has arrived
// none starts again.
import type { PaymentResultModel } from '../../model/payment_result';

export interface PaymentRedirectHooks {
  /** The result request has started (the page shows that it waits for it). */
  requestStarted(): void;
  requestFailed(error: unknown): void;
  resultArrived(result: PaymentResultModel): void;
}

export class PaymentRedirect {
  private _running = false;
  private _failed = false;

  constructor(
    private readonly orderguid: string,
    private readonly getPaymentResults: (orderguid: string) => Promise<PaymentResultModel>,
    private readonly hooks: PaymentRedirectHooks,
  ) {}

  /** Whether a result request has failed (and none has succeeded since). */
  get hasFailed(): boolean {
    return this._failed;
  }

  /** The callback page has loaded: `waited` runs after `waitMs`, then the result is asked for. */
  async afterCallback(waitMs: number, waited: () => void): Promise<void> {
    if (this._running) return;
    this._running = true;
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    waited();
    await this._request();
  }

  /** Asks for the result without waiting. */
  async requestNow(): Promise<void> {
    if (this._running) return;
    this._running = true;
    await this._request();
  }

  private async _request(): Promise<void> {
    this.hooks.requestStarted();
    let result: PaymentResultModel;
    try {
      result = await this.getPaymentResults(this.orderguid);
    } catch (error) {
      this._running = false;
      this._failed = true;
      this.hooks.requestFailed(error);
      return;
    }
    this._failed = false;
    this.hooks.resultArrived(result);
  }
}
