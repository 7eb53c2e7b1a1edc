import { formatFixed, parseAmount } from '@/core/format';
import type { ActionRunner } from '@/core/actions/action-runner';
import { isBusy, shownOutcome } from '@/core/actions/action-state';
import { outcomeText } from '@/core/actions/use-action';
import type { ApiClient } from '@/core/api/api-client';
import { platformSettingsApi } from '@/core/api/platform-settings';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { withdrawalsApi } from '@/core/api/withdrawals';
import type { StringKey } from '@/core/i18n/strings';
import { detectMobileNetwork, normalizeMsisdn, type MobileNetwork } from '@/core/mobile-network';
import { PlatformSettingsInfo } from '@/core/models';
import { ChangeNotifier } from '@/core/state/change-notifier';

/** The runner's action of a payout request; one at a time for the signed-in user. */
export const kWithdrawalAction = 'withdrawal';

export { parseAmount };

export type WithdrawalFlowOptions = {
  api: ApiClient;
  /** The signed-in user's action runner: the request runs through it. */
  runner: ActionRunner;
  /** What the earnings page showed as available. */
  available: number;
  /** The profile the earnings were loaded for (null: the backend's default). */
  profileId: string | null;
  /** The text of a key in the language of the moment of the call. */
  t: (key: StringKey) => string;
  /** Re-reads what a request changed: the totals and the withdrawals. */
  reread?: () => Promise<unknown>;
  /** The backend took a request: the sheet closes. */
  onDone: () => void;
};

/**
 * The state and operations of the withdrawal sheet: the payout number
 * (prefilled, operator detected), the amount, the instant choice and the
 * request. State is read-only from outside; each operation announces.
 */
export class WithdrawalFlow extends ChangeNotifier {
  private phone = '';
  private amount = '';
  private detected: MobileNetwork | null = null;
  private checkError: string | null = null;
  private platformSettings: PlatformSettingsInfo | null = null;
  private instant = false;
  private isOpen = false;

  constructor(private readonly options: WithdrawalFlowOptions) {
    super();
  }

  get available(): number {
    return this.options.available;
  }
  get phoneText(): string {
    return this.phone;
  }
  get amountText(): string {
    return this.amount;
  }
  get network(): MobileNetwork | null {
    return this.detected;
  }
  /** Null until the platform settings answered, and when they failed. */
  get settings(): PlatformSettingsInfo | null {
    return this.platformSettings;
  }
  get isInstant(): boolean {
    return this.instant;
  }
  /** Whether the instant row shows: only when the platform offers it. */
  get showsInstant(): boolean {
    return this.platformSettings?.instantWithdrawalEnabled === true;
  }
  /** From the tap until the re-read after the answer has answered. */
  get isSending(): boolean {
    return isBusy(this.options.runner.stateOf(kWithdrawalAction));
  }
  /** Sending, or done: a request that went through keeps Confirm off while the sheet slides away. */
  get isBusy(): boolean {
    return this.isSending || this.outcome?.kind === 'done';
  }
  /** Why the last Confirm did not go through, or null. */
  get error(): string | null {
    return this.checkError ?? outcomeText(this.outcome, this.options.t, 'action.withdrawal_not_confirmed');
  }

  private get outcome() {
    return shownOutcome(this.options.runner.stateOf(kWithdrawalAction));
  }

  /** The sheet opened: reads the settings and the saved payout number; follows the runner. */
  open(): void {
    this.isOpen = true;
    this.options.runner.addListener(this.announce);
    // A new sheet starts clean; a request not confirmed keeps its key for the retry.
    this.options.runner.clear(kWithdrawalAction);
    const { api, profileId } = this.options;
    platformSettingsApi(api)
      .read()
      .then((json) => {
        const info = PlatformSettingsInfo.fromJson(json);
        if (this.isOpen) this.change(() => (this.platformSettings = info));
      })
      // Without settings: no minimum line or check, no instant row.
      .catch(() => undefined);
    tipsterMeApi(api)
      .me(profileId)
      .then((profile) => {
        // A number the user began typing is never overwritten.
        if (!this.isOpen || profile.disbursementMsisdn === null || this.phone !== '') return;
        this.changePhone(profile.disbursementMsisdn);
      })
      .catch(() => undefined);
  }

  /** The sheet is gone: later answers change nothing. */
  close(): void {
    this.isOpen = false;
    this.options.runner.removeListener(this.announce);
  }

  changePhone = (text: string): void =>
    this.change(() => {
      this.phone = text;
      const found = detectMobileNetwork(text);
      if (this.detected?.key !== found?.key) this.detected = found;
    });

  changeAmount = (text: string): void => this.change(() => (this.amount = text));

  /** A preset (or Withdraw all at 1): that share of the available amount, rounded down. */
  pickShare = (fraction: number): void =>
    this.changeAmount(formatFixed(Math.floor(this.options.available * fraction), 0));

  setInstant = (value: boolean): void => this.change(() => (this.instant = value));

  toggleInstant = (): void => this.setInstant(!this.instant);

  /** Checks the form, then saves the number and files the request through the runner. */
  confirm = (): void => {
    if (this.isBusy) return;
    const checked = this.check();
    if (typeof checked === 'string') {
      this.change(() => (this.checkError = checked));
      return;
    }
    this.change(() => (this.checkError = null));
    const { api, profileId, reread, onDone } = this.options;
    const instant = this.showsInstant && this.instant;
    void this.options.runner.run(kWithdrawalAction, {
      // The same request again after an unknown outcome sends the same key.
      intent: `${kWithdrawalAction}:${profileId ?? ''}:${checked.msisdn}:${checked.amount}:${instant}`,
      send: async (requestKey) => {
        await tipsterMeApi(api).saveDisbursementNumber(checked.msisdn, profileId);
        await withdrawalsApi(api).request(checked.amount, instant, profileId, requestKey);
      },
      reread: async (outcome) => {
        if (outcome.kind === 'refused') return;
        if (outcome.kind === 'done' && this.isOpen) onDone();
        await reread?.();
      },
    });
  };

  private check(): { msisdn: string; amount: number } | string {
    const { t, available } = this.options;
    const msisdn = normalizeMsisdn(this.phone);
    if (msisdn === null) return t('wd.invalid_phone');
    const amount = parseAmount(this.amount);
    if (amount === null || amount <= 0) return t('wd.invalid_amount');
    if (amount > available) return `${t('wd.exceeds_prefix')} ${formatFixed(available, 0)})`;
    const settings = this.platformSettings;
    if (settings !== null && amount < settings.minWithdrawal) {
      return `${t('wd.below_minimum')} ${formatFixed(settings.minWithdrawal, 0)}`;
    }
    return { msisdn, amount };
  }

  private readonly announce = (): void => this.notifyListeners();

  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }
}
