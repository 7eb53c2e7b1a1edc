import { ApiException, type ApiClient } from '@/core/api/api-client';
import { authApi, type PhoneCheck } from '@/core/api/auth';
import { usersApi } from '@/core/api/users';
import type { AppUser } from '@/core/models';
import { asObject, requireString, type JsonObject } from '@/core/models/json';

import { ChangeNotifier } from './change-notifier';

/** What the backend knows of a phone number before sign-in. */
export type { PhoneCheck };

/** Only these answers mean the stored token itself is no good. */
function isTokenRejected(error: unknown): boolean {
  return error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403);
}

/** The sign-in state of the run and every call about signing in and the account. */
export class AuthProvider extends ChangeNotifier {
  private signedIn: AppUser | null = null;
  private isRestoring = true;

  /** Raised at each sign-out and sign-in, so that an answer started for an earlier sign-in changes nothing. */
  private generation = 0;

  constructor(
    private readonly api: ApiClient,
    /** Forgets what the shared holders keep of the previous user. */
    private readonly resetUserData: () => void,
    /** Runs once a sign-in has read its user. */
    private readonly onSignedIn: () => void = () => undefined,
  ) {
    super();
  }

  /** A new sign-in (or sign-out) begins: earlier answers no longer count. */
  private beginSession(): void {
    this.generation += 1;
    this.resetUserData();
  }

  /** Sets the user read by `read` unless a sign-out or a new sign-in came between. */
  private async setUserFrom(read: () => Promise<AppUser>): Promise<boolean> {
    const generation = this.generation;
    const user = await read();
    if (generation !== this.generation) return false;
    this.signedIn = user;
    this.notifyListeners();
    return true;
  }

  get user(): AppUser | null {
    return this.signedIn;
  }

  /** True until the stored sign-in has been restored (or found missing); never again afterwards. */
  get loading(): boolean {
    return this.isRestoring;
  }

  get isTipster(): boolean {
    return this.user?.isTipster ?? false;
  }

  get isAdmin(): boolean {
    return this.user?.isAdmin ?? false;
  }

  /**
   * Restores the sign-in from the stored token. Never fails: the token is deleted
   * only when the backend rejects it; when the backend cannot be reached or answers
   * otherwise, this run starts signed out and the next start tries the token again.
   */
  async bootstrap(): Promise<void> {
    // Taken before the token is read: a sign-out during the read must not bring the user back.
    const generation = this.generation;
    try {
      const token = await this.api.token().catch(() => null);
      if (!token) return;
      try {
        const user = await usersApi(this.api).me();
        if (generation === this.generation) this.signedIn = user;
      } catch (error) {
        if (isTokenRejected(error)) await this.api.clearToken().catch(() => undefined);
      }
    } finally {
      this.isRestoring = false;
      this.notifyListeners();
    }
  }

  /** Returns the code that a test backend hands back, or null. */
  async requestOtp(phoneNumber: string): Promise<string | null> {
    return authApi(this.api).requestOtp(phoneNumber);
  }

  /** Signs in by one-time code; true when the account still needs a password. */
  async verifyOtp(phoneNumber: string, code: string, fullName: string): Promise<boolean> {
    this.beginSession();
    const body: Record<string, unknown> = { phone_number: phoneNumber, code };
    if (fullName !== '') body.full_name = fullName;
    const answer = await this.signIn(await authApi(this.api).verifyOtp(body));
    return answer.needs_password_setup === true;
  }

  async loginWithPassword(phoneNumber: string, password: string): Promise<void> {
    this.beginSession();
    await this.signIn(await authApi(this.api).login(phoneNumber, password));
  }

  async checkPhone(phoneNumber: string): Promise<PhoneCheck> {
    return authApi(this.api).checkPhone(phoneNumber);
  }

  async setPassword(newPassword: string, options: { currentPassword?: string | null } = {}): Promise<void> {
    const body: Record<string, unknown> = { new_password: newPassword };
    if (options.currentPassword != null) body.current_password = options.currentPassword;
    await authApi(this.api).setPassword(body);
    await this.refreshUser();
  }

  async resetPassword(phoneNumber: string, code: string, newPassword: string): Promise<void> {
    this.beginSession();
    await this.signIn(await authApi(this.api).resetPassword(phoneNumber, code, newPassword));
  }

  async refreshUser(): Promise<void> {
    await this.setUserFrom(() => usersApi(this.api).me());
  }

  async updateFullName(fullName: string): Promise<void> {
    await this.setUserFrom(() => usersApi(this.api).updateFullName(fullName));
  }

  /**
   * Signs out. The user is signed out in memory even when the device store
   * fails to forget the token; that failure is then raised for the page to show.
   */
  async logout(): Promise<void> {
    let failure: unknown = null;
    try {
      await this.api.clearToken();
    } catch (error) {
      failure = error;
    }
    this.signedIn = null;
    this.beginSession();
    this.notifyListeners();
    if (failure !== null) throw failure;
  }

  async deleteAccount(): Promise<void> {
    await usersApi(this.api).deleteMe();
    await this.logout();
  }

  /**
   * Stores the token of a sign-in answer and reads the user with it. When only
   * the user read fails, the token stays stored for the next start.
   */
  private async signIn(json: unknown): Promise<JsonObject> {
    const answer = asObject(json, 'sign-in');
    await this.api.saveToken(requireString(answer, 'access_token'));
    if (await this.setUserFrom(() => usersApi(this.api).me())) this.onSignedIn();
    return answer;
  }
}
