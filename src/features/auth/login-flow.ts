import type { ApiClient } from '@/core/api/api-client';
import { errorText } from '@/core/api/errors';
import { leaguesApi } from '@/core/api/leagues';
import { platformSettingsApi } from '@/core/api/platform-settings';
import type { AuthProvider } from '@/core/state/auth-provider';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { FeatureFlagsProvider } from '@/core/state/feature-flags-provider';
import type { StringKey } from '@/core/i18n/strings';
import { fullPhoneNumber, kDefaultCountry, type Country } from '@/features/shared/country';

/** The steps of the sign-in card, in the order they usually come. */
export type LoginStep = 'phone' | 'code' | 'password' | 'setPassword' | 'profileSetup';

export type LoginFlowOptions = {
  auth: AuthProvider;
  api: ApiClient;
  featureFlags: FeatureFlagsProvider;
  /** The text of a key in the language of the moment of the call. */
  t: (key: StringKey) => string;
  /** Replaces the current location. */
  replace: (location: string) => void;
};

/** One running operation; a newer one, or a move of the page, makes it stale. */
type Ticket = { readonly isCurrent: () => boolean };

/**
 * The state and operations of the sign-in page. The page redraws on every
 * announcement; operations announce inside each change.
 */
export class LoginFlow extends ChangeNotifier {
  phoneText = '';
  codeText = '';
  fullName = '';
  password = '';
  newPassword = '';
  selectedCountry: Country = kDefaultCountry;
  step: LoginStep = 'phone';
  isBusy = false;
  error: string | null = null;
  hintCode: string | null = null;
  shakeCount = 0;
  isDemoMode = false;

  private isResetMode = false;
  private verifiedCode = '';
  private isDisposed = false;
  // The operation whose answers still count; null when none runs.
  private pending: object | null = null;

  constructor(private readonly options: LoginFlowOptions) {
    super();
  }

  get fullPhoneNumber(): string {
    return fullPhoneNumber(this.selectedCountry, this.phoneText);
  }

  /** Starts the demo-mode read; the page is usable before it answers. */
  start(): void {
    this.isDisposed = false;
    void this.loadDemoMode();
  }

  /** The page is gone: nothing that answers later may change it or navigate. */
  dispose(): void {
    this.isDisposed = true;
    this.pending = null;
  }

  setPhoneText = (text: string): void => this.change(() => (this.phoneText = text));
  setCodeText = (text: string): void => this.change(() => (this.codeText = text));
  setFullName = (text: string): void => this.change(() => (this.fullName = text));
  setPassword = (text: string): void => this.change(() => (this.password = text));
  setNewPassword = (text: string): void => this.change(() => (this.newPassword = text));
  setCountry = (country: Country): void => this.change(() => (this.selectedCountry = country));

  continuePhone = async (): Promise<void> => {
    if (!this.passesPhoneTest()) return;
    await this.run('login.unreachable_error', async (ticket) => {
      const check = await this.options.auth.checkPhone(this.fullPhoneNumber);
      if (!ticket.isCurrent()) return;
      if (check.exists && check.hasPassword) {
        this.change(() => {
          this.password = '';
          this.step = 'password';
        });
        return;
      }
      await this.requestCode();
    });
  };

  requestCode = async (): Promise<void> => {
    if (!this.passesPhoneTest()) return;
    await this.run('login.unreachable_error', async (ticket) => {
      const code = await this.options.auth.requestOtp(this.fullPhoneNumber);
      if (!ticket.isCurrent()) return;
      this.change(() => {
        this.step = 'code';
        this.hintCode = code;
        // The field does not report a code that is there when it opens: the user confirms.
        this.codeText = code ?? '';
      });
    });
  };

  verifyCode = async (code?: string): Promise<void> => {
    // A code is used up by its check: a second completion while one runs would only undo its success.
    if (this.isBusy) return;
    await this.run('login.something_wrong', async (ticket) => {
      const value = code ?? this.codeText.trim();
      if (this.isResetMode) {
        this.verifiedCode = value;
        this.change(() => (this.step = 'setPassword'));
        return;
      }
      const needsSetup = await this.options.auth.verifyOtp(this.fullPhoneNumber, value, this.fullName.trim());
      if (!ticket.isCurrent()) return;
      if (needsSetup) this.change(() => (this.step = 'profileSetup'));
      else await this.routeAfterLogin(ticket);
    });
  };

  loginWithPassword = async (): Promise<void> => {
    if (this.password === '') {
      this.fail(this.options.t('login.enter_password_error'));
      return;
    }
    await this.run('login.unreachable_error', async (ticket) => {
      await this.options.auth.loginWithPassword(this.fullPhoneNumber, this.password);
      if (!ticket.isCurrent()) return;
      await this.routeAfterLogin(ticket);
    });
  };

  startForgotPassword = async (): Promise<void> => {
    this.isResetMode = true;
    await this.requestCode();
  };

  submitNewPassword = async (): Promise<void> => {
    if (this.newPassword.length < 6) {
      this.fail(this.options.t('profile.password_too_short'));
      return;
    }
    await this.run('login.something_wrong', async (ticket) => {
      const { auth } = this.options;
      if (this.isResetMode) {
        await auth.resetPassword(this.fullPhoneNumber, this.verifiedCode, this.newPassword);
      } else {
        await auth.setPassword(this.newPassword);
      }
      if (!ticket.isCurrent()) return;
      this.isResetMode = false;
      await this.routeAfterLogin(ticket);
    });
  };

  /** The profile step's Continue; its failures reach the step, which only re-enables itself. */
  continueProfile = async (): Promise<void> => {
    const name = this.fullName.trim();
    if (name !== '') await this.options.auth.updateFullName(name);
    if (this.isDisposed || this.step !== 'profileSetup') return;
    this.change(() => (this.step = 'setPassword'));
  };

  /** Fills in a demo account and opens the code step without asking the backend for a code. */
  useDemo = (phoneText: string, code: string): void => {
    // Whatever the phone step still waits for is answered too late to count.
    this.pending = null;
    this.change(() => {
      this.isBusy = false;
      this.selectedCountry = kDefaultCountry;
      this.phoneText = phoneText;
      this.codeText = code;
      this.step = 'code';
      this.hintCode = code;
      this.error = null;
    });
  };

  backToPhone = (): void => {
    this.pending = null;
    this.isResetMode = false;
    this.change(() => {
      this.isBusy = false;
      this.step = 'phone';
      this.error = null;
      this.codeText = '';
    });
  };

  private passesPhoneTest(): boolean {
    if (this.phoneText.trim() !== '') return true;
    this.fail(this.options.t('login.enter_phone_error'));
    return false;
  }

  private async loadDemoMode(): Promise<void> {
    try {
      const settings = await platformSettingsApi(this.options.api).readPublic();
      if (this.isDisposed) return;
      this.change(() => (this.isDemoMode = settings.isDemoModeEnabled));
    } catch {
      // No demo cards, and nothing to tell the user.
    }
  }

  /**
   * The common shape of an operation that waits for the backend. Its answers
   * count only while it is the page's current operation and the page is shown.
   */
  private async run(genericKey: StringKey, body: (ticket: Ticket) => Promise<void>): Promise<void> {
    const token = {};
    this.pending = token;
    const ticket: Ticket = { isCurrent: () => !this.isDisposed && this.pending === token };
    this.change(() => {
      this.isBusy = true;
      this.error = null;
    });
    try {
      await body(ticket);
    } catch (error) {
      if (ticket.isCurrent()) {
        // Looked up now, so an error already shown keeps its language.
        this.fail(errorText(error, this.options.t, genericKey));
      }
    } finally {
      if (ticket.isCurrent()) {
        this.pending = null;
        this.change(() => (this.isBusy = false));
      }
    }
  }

  private async routeAfterLogin(ticket: Ticket): Promise<void> {
    const { auth, api, featureFlags, replace } = this.options;
    await featureFlags.bootstrap();
    if (!ticket.isCurrent()) return;
    let location = '/tips';
    if (auth.isAdmin) location = '/admin';
    else if (auth.isTipster) location = '/tipster';
    else if (featureFlags.isEnabled('league_selection')) {
      try {
        const followed = await leaguesApi(api).following();
        if (followed.length === 0) location = '/onboarding/leagues';
      } catch {
        // Not knowing the leagues is no reason to hold the user back: the feed it is.
      }
      if (!ticket.isCurrent()) return;
    }
    replace(location);
  }

  private fail(text: string): void {
    this.change(() => {
      this.error = text;
      this.shakeCount += 1;
    });
  }

  private change(mutate: () => void): void {
    mutate();
    if (!this.isDisposed) this.notifyListeners();
  }
}
