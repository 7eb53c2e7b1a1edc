import type { ApiClient } from '@/core/api/api-client';
import { walletApi } from '@/core/api/wallet';

import { ChangeNotifier } from './change-notifier';
import { Sequence } from './sequence';

/** The signed-in user's wallet balance in TZS, shared by every page that shows it. */
export class WalletProvider extends ChangeNotifier {
  private current = 0;
  /** Orders the answers that carry a balance; a reset drops those still on their way for the previous user. */
  private readonly answers = new Sequence();

  constructor(private readonly api: ApiClient) {
    super();
  }

  get balance(): number {
    return this.current;
  }

  async refresh(): Promise<void> {
    await this.track(() => walletApi(this.api).balance());
  }

  async topUp(amount: number, requestKey?: string): Promise<void> {
    await this.track(() => walletApi(this.api).topUp(amount, requestKey));
  }

  /**
   * Sends a request that answers the balance after it (a purchase, say) and
   * keeps that balance, unless the user changed meanwhile or an answer to a
   * later request already counted.
   */
  async track(request: () => Promise<number>): Promise<number> {
    const ticket = this.answers.next();
    const balance = await request();
    if (this.answers.claim(ticket)) {
      this.current = balance;
      this.notifyListeners();
    }
    return balance;
  }

  /** Forgets the previous user's balance. */
  reset(): void {
    this.answers.reset();
    this.current = 0;
    this.notifyListeners();
  }
}
