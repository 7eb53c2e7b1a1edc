import type { ApiClient } from './api-client';
import { ChangeNotifier } from './change-notifier';
import { asObject, requireNumber } from './models/json';

function readBalance(json: unknown): number {
  return requireNumber(asObject(json, 'the wallet answer'), 'balance');
}

/** The signed-in user's wallet balance in TZS, shared by every page that shows it. */
export class WalletProvider extends ChangeNotifier {
  balance = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  async refresh(): Promise<void> {
    this.balance = readBalance(await this.api.get('/wallet/balance'));
    this.notifyListeners();
  }

  async topUp(amount: number): Promise<void> {
    this.balance = readBalance(await this.api.post('/wallet/topup', { amount }));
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
