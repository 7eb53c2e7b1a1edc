import { createContext, useContext } from 'react';

import type { WalletTransaction } from '@/core/models';
import type { NotificationAudience } from '@/core/state/notifications-provider';
import { handOver } from '@/core/router/handover';

import { kAppSections, tabsOf, type AppSection } from './shell-tabs';

/** The shell a page is drawn in; pages outside every shell count as the bettor's. */
export const ShellSectionContext = createContext<AppSection | null>(null);

export function useShellSection(): AppSection {
  return useContext(ShellSectionContext) ?? 'bettor';
}

export type LegalSlug = 'help_support' | 'terms_of_use' | 'privacy_policy';

export const kLegalSlugs: readonly LegalSlug[] = ['help_support', 'terms_of_use', 'privacy_policy'];

/** A pushed page's address with its query, as `router.push` takes it. */
export type ShellHref = { pathname: string; params?: Record<string, string> };

/** The addresses of the pages that a shell pushes on its own stack, under its tab bar. */
export type ShellRoutes = {
  notifications: (audience: NotificationAudience) => ShellHref;
  legal: (slug: LegalSlug) => ShellHref;
  paymentHistory: () => ShellHref;
  transactionDetail: (transaction: WalletTransaction) => ShellHref;
  followedTipsters: () => ShellHref;
  editProfile: () => ShellHref;
  leagues: () => ShellHref;
  tipsterProfile: (tipsterId: string) => ShellHref;
  tipsterDirectory: () => ShellHref;
  /** The match page; hand its event over first (`kMatchEventHandover`). */
  matchDetail: (eventId: string) => ShellHref;
  paidSlip: (slipId: string) => ShellHref;
  /** The credit packages page; its opener waits for it with `pushForResult`. */
  packages: () => ShellHref;
  /** The administrator's platform settings form. */
  platformSettings: () => ShellHref;
  /** A tipster's own slip; hand the slip over first (`kTipsterSlipHandover`). */
  ownSlip: (slipId: string) => ShellHref;
};

const kPrefix: Record<AppSection, string> = { bettor: '', tipster: '/tipster', admin: '/admin' };

/** A page that a shell pushes on its own stack, under its tab bar. */
export type PushedPage = {
  /** The location after the shell's prefix. */
  pattern: RegExp;
  /** Its route file, under each pushing shell's own folder of src/app. */
  file: string;
  /** The shells that push it. */
  shells: readonly AppSection[];
};

const kEveryShell = kAppSections;

// One list of the pushed pages: the shells' redirect, tab selection and route
// files all follow it (a test checks that each listed file exists).
export const kPushedPages: readonly PushedPage[] = [
  { pattern: /^\/notifications$/, file: 'notifications.tsx', shells: kEveryShell },
  { pattern: /^\/legal\/[^/]+$/, file: 'legal/[slug].tsx', shells: kEveryShell },
  { pattern: /^\/payment-history$/, file: 'payment-history/index.tsx', shells: kEveryShell },
  { pattern: /^\/payment-history\/[^/]+$/, file: 'payment-history/[id].tsx', shells: kEveryShell },
  { pattern: /^\/followed-tipsters$/, file: 'followed-tipsters.tsx', shells: kEveryShell },
  { pattern: /^\/profile\/edit$/, file: 'profile/edit.tsx', shells: kEveryShell },
  { pattern: /^\/leagues$/, file: 'leagues.tsx', shells: kEveryShell },
  { pattern: /^\/tipsters\/[^/]+$/, file: 'tipsters/[id].tsx', shells: kEveryShell },
  { pattern: /^\/tipsters$/, file: 'tipsters/index.tsx', shells: ['bettor'] },
  { pattern: /^\/wizard$/, file: 'wizard.tsx', shells: ['tipster', 'admin'] },
  { pattern: /^\/transaction-history$/, file: 'transaction-history.tsx', shells: ['tipster'] },
  { pattern: /^\/withdrawal-history$/, file: 'withdrawal-history.tsx', shells: ['tipster'] },
  { pattern: /^\/profiles$/, file: 'profiles.tsx', shells: ['tipster'] },
  { pattern: /^\/slips\/[^/]+$/, file: 'slips/[id].tsx', shells: ['tipster'] },
  { pattern: /^\/matches\/[^/]+$/, file: 'matches/[id].tsx', shells: ['bettor'] },
  { pattern: /^\/fixture-picker$/, file: 'fixture-picker.tsx', shells: ['admin'] },
  { pattern: /^\/selection-picker$/, file: 'selection-picker.tsx', shells: ['admin'] },
  { pattern: /^\/paid-slips\/[^/]+$/, file: 'paid-slips/[id].tsx', shells: kEveryShell },
  { pattern: /^\/platform-settings$/, file: 'platform-settings.tsx', shells: ['admin'] },
  { pattern: /^\/packages$/, file: 'packages.tsx', shells: kEveryShell },
];

/** The folder of src/app that holds a shell's route files. */
export const kShellFolders: Record<AppSection, string> = {
  bettor: '(bettor)',
  tipster: '(tipster)/tipster',
  admin: '(admin)/admin',
};

export function shellRoutesFor(section: AppSection): ShellRoutes {
  const prefix = kPrefix[section];
  const page = (path: string, params?: Record<string, string>): ShellHref =>
    params ? { pathname: `${prefix}${path}`, params } : { pathname: `${prefix}${path}` };
  return {
    notifications: (audience) => page('/notifications', { audience }),
    legal: (slug) => page(`/legal/${slug}`),
    paymentHistory: () => page('/payment-history'),
    // The transaction is handed over in memory: an address could forge its amount.
    transactionDetail: (transaction) => {
      handOver('transaction', transaction.id, transaction);
      return page(`/payment-history/${encodeURIComponent(transaction.id)}`);
    },
    followedTipsters: () => page('/followed-tipsters'),
    editProfile: () => page('/profile/edit'),
    leagues: () => page('/leagues'),
    tipsterProfile: (tipsterId) => page(`/tipsters/${encodeURIComponent(tipsterId)}`),
    tipsterDirectory: () => page('/tipsters'),
    matchDetail: (eventId) => page(`/matches/${encodeURIComponent(eventId)}`),
    paidSlip: (slipId) => page(`/paid-slips/${encodeURIComponent(slipId)}`),
    packages: () => page('/packages'),
    platformSettings: () => page('/platform-settings'),
    ownSlip: (slipId) => page(`/slips/${encodeURIComponent(slipId)}`),
  };
}

/** The record kind under which the match page's event is handed over, keyed by the event id. */
export const kMatchEventHandover = 'event';

/** The pushed pages of the shell that draws the calling page. */
export function useShellRoutes(): ShellRoutes {
  return shellRoutesFor(useShellSection());
}

/** The inbox that covers the whole shell, opened by the shell's own bell. */
export function inboxHref(audience: NotificationAudience): ShellHref {
  return { pathname: '/inbox', params: { audience } };
}

/** Whether `location` is one of the pages that `section` pushes over a tab. */
export function isPushedPage(section: AppSection, location: string): boolean {
  const prefix = kPrefix[section];
  if (prefix !== '' && !location.startsWith(`${prefix}/`)) return false;
  const rest = location.slice(prefix.length);
  return kPushedPages.some((page) => page.shells.includes(section) && page.pattern.test(rest));
}

/**
 * The tab location under the page at `location`: the location itself for a tab,
 * else the tab it was pushed from, else (opened directly) the account tab.
 */
export function tabLocationFor(
  section: AppSection,
  location: string,
  lastTabLocation: string | null,
): string {
  const tabs = tabsOf(section);
  if (tabs.some((tab) => tab.route === location)) return location;
  if (lastTabLocation !== null && tabs.some((tab) => tab.route === lastTabLocation)) return lastTabLocation;
  if (isPushedPage(section, location)) return tabs[tabs.length - 1].route;
  return location;
}
