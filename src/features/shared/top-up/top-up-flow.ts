import { formatFixed, parseAmount } from '@/core/format';
import type { ActionRunner } from '@/core/actions/action-runner';
import { isBusy, shownOutcome } from '@/core/actions/action-state';
import { outcomeText } from '@/core/actions/use-action';
import type { ApiClient } from '@/core/api/api-client';
import { walletApi } from '@/core/api/wallet';
import type { StringKey } from '@/core/i18n/strings';
import { detectMobileNetwork, normalizeMsisdn, type MobileNetwork } from '@/core/mobile-network';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { WalletProvider } from '@/core/state/wallet-provider';

/** The status poll of a mobile-money top-up; tests shorten the wait. */
export const kTopUpPoll = { waitMs: 5000, maxChecks: 24 };

/** The quick amounts until the backend's suggestions arrive. */
export const kTopUpPresets: readonly number[] = [2000, 5000, 10000, 20000, 50000];

/** The runner's action of a top-up: one at a time for the user, from the tap until its poll or re-read has ended. */
export const kTopUpAction = 'top-up';

const kMinTopUp = 500;

/** Resolves after `ms`, or at once when `signal` aborts. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

export type TopUpFlowOptions = {
  api: ApiClient;
  /** The signed-in user's action runner: the top-up runs through it. */
  runner: ActionRunner;
  /** Credits a direct top-up and re-reads the balance. */
  wallet: Pick<WalletProvider, 'refresh' | 'topUp'>;
  /** Whether the top-up goes by a mobile-money prompt (else it is credited at once), read at each submit. */
  isMobileMoney: () => boolean;
  /** The text of a key in the language of the moment of the call. */
  t: (key: StringKey) => string;
  /** A top-up completed: the sheet closes with it. */
  onCompleted: () => void;
};

/**
 * The state and operations of the top-up sheet: the phone and its operator
 * (detected until one is picked by hand), the amount with its quick choices,
 * and the request with its status poll. State is read-only from outside;
 * each operation announces.
 */
export class TopUpFlow extends ChangeNotifier {
  private amount = '';
  private phone = '';
  private quick: readonly number[] = kTopUpPresets;
  private chosen: number | null = null;
  private operator: MobileNetwork | null = null;
  private detected = false;
  private pickedByHand = false;
  private waiting = false;
  // A check's or the poll's message; the request's own outcome comes from the runner.
  private note: string | null = null;
  // One per opening; aborted when the sheet closes, whoever closed it.
  private readonly life = new AbortController();

  constructor(private readonly options: TopUpFlowOptions) {
    super();
  }

  get amountText(): string {
    return this.amount;
  }
  get phoneText(): string {
    return this.phone;
  }
  get quickAmounts(): readonly number[] {
    return this.quick;
  }
  /** The quick amount last tapped, until the amount is typed. */
  get chosenQuick(): number | null {
    return this.chosen;
  }
  get network(): MobileNetwork | null {
    return this.operator;
  }
  /** Whether the operator shown was detected from the number (and not picked by hand). */
  get isAutoDetected(): boolean {
    return this.detected && !this.pickedByHand;
  }
  /** The prompt went out: waiting for the user to approve it on the phone. */
  get isWaiting(): boolean {
    return this.waiting;
  }
  /** From the tap until the poll or the re-read after the answer has ended. */
  get isBusy(): boolean {
    return isBusy(this.options.runner.stateOf(kTopUpAction));
  }
  /** Why the last submit did not complete, or null. */
  get message(): string | null {
    const outcome = shownOutcome(this.options.runner.stateOf(kTopUpAction));
    return this.note ?? outcomeText(outcome, this.options.t, 'action.top_up_not_confirmed');
  }

  private get isClosed(): boolean {
    return this.life.signal.aborted;
  }

  /** The sheet opened: follows the runner and reads the quick amounts. */
  open(): void {
    this.options.runner.addListener(this.announce);
    // What a top-up from an earlier sheet ended with is not this sheet's news.
    this.options.runner.clear(kTopUpAction);
    walletApi(this.options.api)
      .topUpSuggestions()
      .then(
        (amounts) => {
          if (amounts.length > 0 && !this.isClosed) this.change(() => (this.quick = amounts));
        },
        () => {
          // The presets stay.
        },
      );
  }

  /** The sheet is gone: the poll stops and later answers change nothing. */
  close(): void {
    this.life.abort();
    this.options.runner.removeListener(this.announce);
  }

  changePhone = (text: string): void =>
    this.change(() => {
      this.phone = text;
      if (this.pickedByHand) return;
      const found = detectMobileNetwork(text);
      if (found !== null && found.key !== this.operator?.key) {
        this.operator = found;
        this.detected = true;
      }
    });

  pickNetwork = (picked: MobileNetwork): void =>
    this.change(() => {
      this.operator = picked;
      this.pickedByHand = true;
    });

  changeAmount = (text: string): void =>
    this.change(() => {
      this.amount = text;
      this.chosen = null;
    });

  pickQuick = (amount: number): void =>
    this.change(() => {
      this.chosen = amount;
      this.amount = formatFixed(amount, 0);
    });

  /** Checks the form, then sends the top-up through the runner; a prompt is polled until it ends. */
  submit = (): void => {
    if (this.isBusy) return;
    const { t } = this.options;
    const amount = parseAmount(this.amount);
    if (amount === null || amount < kMinTopUp) {
      this.refuse(t('topup.min_error'));
      return;
    }
    const isDirect = !this.options.isMobileMoney();
    if (isDirect) {
      this.change(() => (this.note = null));
      void this.topUpDirectly(amount);
      return;
    }
    const operator = this.operator;
    if (operator === null) {
      this.refuse(t('topup.choose_network'));
      return;
    }
    const msisdn = normalizeMsisdn(this.phone);
    if (msisdn === null) {
      this.refuse(t('topup.invalid_phone'));
      return;
    }
    this.change(() => (this.note = null));
    void this.sendMobileMoney(amount, operator, msisdn);
  };

  /** A check's message replaces whatever the last top-up ended with. */
  private refuse(text: string): void {
    this.options.runner.clear(kTopUpAction);
    this.change(() => (this.note = text));
  }

  private complete(): void {
    // The sheet is closing: nothing may be sent again from it.
    this.life.abort();
    this.options.onCompleted();
  }

  private async topUpDirectly(amount: number): Promise<void> {
    const { runner, wallet } = this.options;
    const outcome = await runner.run(kTopUpAction, {
      intent: `direct:${amount}`,
      send: (requestKey) => wallet.topUp(amount, requestKey),
      reread: (ended) => (ended.kind === 'unknown' ? wallet.refresh() : undefined),
    });
    if (outcome?.kind === 'done' && !this.isClosed) this.complete();
  }

  private sendMobileMoney(amount: number, operator: MobileNetwork, msisdn: string) {
    const { api, runner, wallet } = this.options;
    return runner.run(kTopUpAction, {
      // The phone may have been prompted already: the same top-up again sends the same key.
      intent: `mobile-money:${amount}:${operator.providerCode}:${msisdn}`,
      send: (requestKey) =>
        walletApi(api).requestMobileMoneyTopUp(
          { amount, providerCode: operator.providerCode, msisdn },
          requestKey,
        ),
      reread: async (outcome) => {
        if (outcome.kind === 'unknown') await wallet.refresh();
        if (outcome.kind !== 'done' || this.isClosed) return;
        this.change(() => (this.waiting = true));
        await this.pollForCompletion(outcome.value);
      },
    });
  }

  private async pollForCompletion(requestId: string): Promise<void> {
    const { api, wallet, t } = this.options;
    for (let check = 0; check < kTopUpPoll.maxChecks; check += 1) {
      await wait(kTopUpPoll.waitMs, this.life.signal);
      if (this.isClosed) return;
      let answer;
      try {
        answer = await walletApi(api).mobileMoneyStatus(requestId);
      } catch {
        continue;
      }
      if (this.isClosed) return;
      switch (answer.status) {
        case 'success':
          try {
            await wallet.refresh();
          } catch {
            // The money is in; the opener loads the balance again on the result.
          }
          if (!this.isClosed) this.complete();
          return;
        case 'failed': {
          const failure = answer.failureMessage;
          this.endWaiting(
            failure !== null && failure.trim() !== '' ? failure : t('topup.payment_not_completed'),
          );
          return;
        }
        case 'unknown':
          // Not final yet: the next check.
          break;
      }
    }
    if (!this.isClosed) this.endWaiting(t('topup.still_waiting'));
  }

  private endWaiting(text: string): void {
    this.change(() => {
      this.waiting = false;
      this.note = text;
    });
  }

  private readonly announce = (): void => this.notifyListeners();

  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }
}
