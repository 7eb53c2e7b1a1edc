/*
 * Holds the tabs of each role section and derives from a location what the shell draws around it:
 * the selected tab, the inbox audience, the app bar and the new slip button. Tabs are matched by
 * their exact route, so the location of a pushed page has to be turned into that of its tab first,
 * as `tabLocationFor` does.
 */
import type { StringKey } from '@/core/i18n/strings';
import type { NotificationAudience } from '@/core/state/notifications-provider';
import {
  BanknoteArrowUp,
  House,
  LayoutGrid,
  ListChecks,
  Megaphone,
  Receipt,
  ShoppingBag,
  Ticket,
  User,
  Users,
  Wallet,
  type AppIcon,
} from '@/core/widgets/kit/icons';

/** The three role sections, in this order. */
export const kAppSections = ['bettor', 'tipster', 'admin'] as const;
/**
 * Derived from the list above, so a new section makes the compiler demand an entry in every record
 * keyed by section.
 */
export type AppSection = (typeof kAppSections)[number];

export type NavItem = { route: string; icon: AppIcon; labelKey: StringKey };

/**
 * The order matters: `selectedIndex` is a position in these lists, and `tabLocationFor` falls back
 * to the last entry for a pushed page that was opened directly.
 */
const kTabs: Record<AppSection, readonly NavItem[]> = {
  bettor: [
    { labelKey: 'nav.home', route: '/tips', icon: House },
    { labelKey: 'nav.betslips', route: '/slip', icon: Receipt },
    { labelKey: 'nav.wallet', route: '/wallet', icon: Wallet },
    { labelKey: 'nav.profile', route: '/profile', icon: User },
  ],
  tipster: [
    { labelKey: 'nav.overview', route: '/tipster', icon: LayoutGrid },
    { labelKey: 'nav.my_slips', route: '/tipster/slips', icon: Ticket },
    { labelKey: 'nav.earnings', route: '/tipster/earnings', icon: BanknoteArrowUp },
    { labelKey: 'nav.account', route: '/tipster/account', icon: User },
  ],
  admin: [
    { labelKey: 'nav.overview', route: '/admin', icon: LayoutGrid },
    { labelKey: 'nav.tipsters', route: '/admin/tipsters', icon: Users },
    { labelKey: 'nav.strategies', route: '/admin/strategies', icon: ListChecks },
    { labelKey: 'nav.publish', route: '/admin/publish', icon: Megaphone },
    { labelKey: 'nav.slips', route: '/admin/paid-slips', icon: ShoppingBag },
    { labelKey: 'nav.account', route: '/admin/account', icon: User },
  ],
};

// The pages that draw their own header.
const kLocationsWithoutAppBar: ReadonlySet<string> = new Set([
  '/tips',
  '/slip',
  '/wallet',
  '/profile',
  '/tipster',
  '/tipster/account',
  '/tipster/earnings',
  '/tipster/slips',
  '/admin/account',
]);

export function tabsOf(section: AppSection): readonly NavItem[] {
  return kTabs[section];
}

/**
 * Exact match only: '/tipster/slips' is a tab of the tipster section, '/tipster/slips/7' is not.
 */
export function isTabRoute(section: AppSection, location: string): boolean {
  return kTabs[section].some((tab) => tab.route === location);
}

export type ShellFrame = {
  selectedIndex: number;
  audience: NotificationAudience;
  hasAppBar: boolean;
  hasNewSlipButton: boolean;
};

/** What the shell draws around the page of `location` (the location of its current tab). */
export function shellFrameFor(section: AppSection, location: string): ShellFrame {
  // For the tipster section, '/tipster/earnings' gives index 2, the tipster audience, no app bar
  // and no new slip button. For the admin section, '/admin/tipsters' gives index 1, the bettor
  // audience and an app bar.
  const index = kTabs[section].findIndex((tab) => tab.route === location);
  return {
    // A location that matches no tab selects the first one.
    selectedIndex: index < 0 ? 0 : index,
    // Administrators have no audience of their own.
    audience: location.startsWith('/tipster') ? 'tipster' : 'bettor',
    hasAppBar: !kLocationsWithoutAppBar.has(location),
    hasNewSlipButton:
      section === 'tipster' && location !== '/tipster/earnings' && location !== '/tipster/account',
  };
}
