import type { ApiClient } from '@/core/api/api-client';
import { walletApi } from '@/core/api/wallet';

import { ChangeNotifier } from './change-notifier';

/** The signed-in user's wallet balance in TZS, shared by every page that shows it. */
export class WalletProvider extends ChangeNotifier {
  balance = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  async refresh(): Promise<void> {
    this.balance = await walletApi(this.api).balance();
    this.notifyListeners();
  }

  async topUp(amount: number): Promise<void> {
    this.balance = await walletApi(this.api).topUp(amount);
    this.notifyListeners();
  }

  setBalance(value: number): void {
    this.balance = value;
    this.notifyListeners();
  }

  /** Forgets the previous user's balance. */
  reset(): void {
    this.balance = 0;
    this.notifyListeners();
  }
}
