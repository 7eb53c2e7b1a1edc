import { createContext, useContext, useState, type ReactNode } from 'react';

import { ActionRunner } from '@/core/actions/action-runner';
import { ApiClient } from '@/core/api/api-client';
import { kApiBaseUrl } from '@/core/api/config';
import { forgetHandovers } from '@/core/router/handover';
import { LocaleProvider } from '@/core/i18n/locale-provider';
import type { KeyValueStorage } from '@/core/platform/key-value-storage';

import { FeatureFlagsProvider } from './feature-flags-provider';
import { FollowedTipsters } from './followed-tipsters';
import { AuthProvider } from './auth-provider';
import { NotificationsProvider } from './notifications-provider';
import { ThemeProvider } from './theme-provider';
import { TipsterFollowProvider } from './tipster-follow-provider';
import { TipsterProfilesProvider } from './tipster-profiles-provider';
import { UpdateGateProvider } from './update-gate-provider';
import { useNotifier } from './use-notifier';
import { WalletProvider } from './wallet-provider';
import { SlipCartProvider } from './slip-cart-provider';

export type SharedObjectsOptions = {
  storage: KeyValueStorage;
  apiBaseUrl?: string;
  /** The installed version name; the update gate reads it. */
  readInstalledVersion?: () => Promise<string | null>;
};

/**
 * The application's shared objects. Each is created at its first read and
 * lives for the run; those with a start-up load begin it as they are created.
 */
export class SharedObjects {
  private readonly created = new Map<string, unknown>();
  /** The holders that keep something of the signed-in user, in the order they were created. */
  private readonly userScoped: { reset(): void }[] = [];

  constructor(private readonly options: SharedObjectsOptions) {}

  private once<T>(name: string, create: () => T): T {
    if (!this.created.has(name)) this.created.set(name, create());
    return this.created.get(name) as T;
  }

  /** Like `once`, for a holder that sign-out and each sign-in reset. */
  private oncePerUser<T extends { reset(): void }>(name: string, create: () => T): T {
    return this.once(name, () => {
      const holder = create();
      this.userScoped.push(holder);
      return holder;
    });
  }

  private existing<T>(name: string): T | undefined {
    return this.created.get(name) as T | undefined;
  }

  get apiClient(): ApiClient {
    return this.once(
      'apiClient',
      () => new ApiClient(this.options.storage, this.options.apiBaseUrl ?? kApiBaseUrl),
    );
  }

  get auth(): AuthProvider {
    return this.once('auth', () => {
      const auth = new AuthProvider(
        this.apiClient,
        () => this.resetUserData(),
        // The counts were cleared when the sign-in began: read the new user's at once.
        () => this.existing<NotificationsProvider>('notifications')?.refreshIfPolling(),
      );
      auth.addListener(() => this.followNotificationsPoll());
      void auth.bootstrap();
      return auth;
    });
  }

  /** The user's actions that spend or change; first in the list, so a sign-out forgets runs before their results. */
  get actions(): ActionRunner {
    return this.oncePerUser('actions', () => new ActionRunner());
  }

  get slipCart(): SlipCartProvider {
    return this.oncePerUser('slipCart', () => new SlipCartProvider());
  }

  get wallet(): WalletProvider {
    return this.oncePerUser('wallet', () => new WalletProvider(this.apiClient));
  }

  get tipsterProfiles(): TipsterProfilesProvider {
    return this.oncePerUser(
      'tipsterProfiles',
      () => new TipsterProfilesProvider(this.apiClient, this.options.storage),
    );
  }

  get locale(): LocaleProvider {
    return this.once('locale', () => {
      const locale = new LocaleProvider(this.options.storage);
      void locale.bootstrap();
      return locale;
    });
  }

  get theme(): ThemeProvider {
    return this.once('theme', () => {
      const theme = new ThemeProvider(this.options.storage);
      void theme.bootstrap();
      return theme;
    });
  }

  get featureFlags(): FeatureFlagsProvider {
    return this.once('featureFlags', () => {
      const flags = new FeatureFlagsProvider(this.apiClient);
      void flags.bootstrap();
      return flags;
    });
  }

  get tipsterFollow(): TipsterFollowProvider {
    return this.oncePerUser('tipsterFollow', () => new TipsterFollowProvider());
  }

  /** Who the user follows, as every page that shows a tipster reads it. */
  get followedTipsters(): FollowedTipsters {
    return this.oncePerUser('followedTipsters', () => new FollowedTipsters());
  }

  get notifications(): NotificationsProvider {
    return this.oncePerUser('notifications', () => {
      const notifications = new NotificationsProvider(this.apiClient);
      // The poll follows the sign-in, so the sign-in holder (and its restore) comes first.
      void this.auth;
      notifications.setMayPoll(this.mayPollNotifications());
      return notifications;
    });
  }

  /** The unread poll runs only while someone is signed in and the update gate lets the app through. */
  private mayPollNotifications(): boolean {
    const gate = this.existing<UpdateGateProvider>('updateGate')?.status;
    return !!this.existing<AuthProvider>('auth')?.user && gate !== 'updateRequired' && gate !== 'maintenance';
  }

  private followNotificationsPoll(): void {
    this.existing<NotificationsProvider>('notifications')?.setMayPoll(this.mayPollNotifications());
  }

  get updateGate(): UpdateGateProvider {
    return this.once('updateGate', () => {
      const gate = new UpdateGateProvider(this.apiClient, this.options.readInstalledVersion);
      gate.addListener(() => this.followNotificationsPoll());
      void gate.bootstrap();
      return gate;
    });
  }

  /** Forgets what belongs to the previous user; holders not yet created hold nothing. */
  private resetUserData(): void {
    forgetHandovers();
    for (const holder of this.userScoped) holder.reset();
  }

  /** Ends timers at the end of the run (and of each test). */
  dispose(): void {
    this.existing<NotificationsProvider>('notifications')?.dispose();
  }
}

const SharedObjectsContext = createContext<SharedObjects | null>(null);

export function SharedObjectsProvider({
  objects,
  options,
  children,
}: {
  objects?: SharedObjects;
  options?: SharedObjectsOptions;
  children: ReactNode;
}) {
  const [shared] = useState(() => {
    if (objects) return objects;
    if (!options) throw new Error('SharedObjectsProvider needs either objects or options');
    return new SharedObjects(options);
  });
  return <SharedObjectsContext.Provider value={shared}>{children}</SharedObjectsContext.Provider>;
}

export function useSharedObjects(): SharedObjects {
  const objects = useContext(SharedObjectsContext);
  if (!objects) throw new Error('Shared objects are read outside SharedObjectsProvider');
  return objects;
}

/** The backend client; it never announces, so reading it redraws nothing. */
export const useApiClient = (): ApiClient => useSharedObjects().apiClient;
export const useAuth = (): AuthProvider => useNotifier(useSharedObjects().auth);
export const useSlipCart = (): SlipCartProvider => useNotifier(useSharedObjects().slipCart);
export const useWallet = (): WalletProvider => useNotifier(useSharedObjects().wallet);
export const useTipsterProfiles = (): TipsterProfilesProvider =>
  useNotifier(useSharedObjects().tipsterProfiles);
export const useLocale = (): LocaleProvider => useNotifier(useSharedObjects().locale);
export const useThemeProvider = (): ThemeProvider => useNotifier(useSharedObjects().theme);
export const useFeatureFlags = (): FeatureFlagsProvider => useNotifier(useSharedObjects().featureFlags);
export const useTipsterFollow = (): TipsterFollowProvider => useNotifier(useSharedObjects().tipsterFollow);
export const useNotifications = (): NotificationsProvider => useNotifier(useSharedObjects().notifications);
export const useUpdateGate = (): UpdateGateProvider => useNotifier(useSharedObjects().updateGate);
