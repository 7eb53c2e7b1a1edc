import type { ApiClient } from '@/core/api/api-client';
import { walletApi } from '@/core/api/wallet';

import { ChangeNotifier } from './change-notifier';

/** The signed-in user's wallet balance in TZS, shared by every page that shows it. */
export class WalletProvider extends ChangeNotifier {
  balance = 0;
  /** Raised by `reset`, so that an answer still on its way for the previous user is dropped. */
  private generation = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  async refresh(): Promise<void> {
    const generation = this.generation;
    const balance = await walletApi(this.api).balance();
    if (generation !== this.generation) return;
    this.balance = balance;
    this.notifyListeners();
  }

  async topUp(amount: number): Promise<void> {
    const generation = this.generation;
    const balance = await walletApi(this.api).topUp(amount);
    if (generation !== this.generation) return;
    this.balance = balance;
    this.notifyListeners();
  }

  setBalance(value: number): void {
    this.balance = value;
    this.notifyListeners();
  }

  /** Forgets the previous user's balance. */
  reset(): void {
    this.generation += 1;
    this.balance = 0;
    this.notifyListeners();
  }
}
