// Every page after the first screen, in one file that the routes load when a page is first
// shown. The web build hoists whatever two lazily loaded files share into the file that the
// first screen loads, so the pages share this one file rather than one file each.
import { ShellStack } from '@/core/shell/shell-stack';
import type { AppSection } from '@/core/shell/shell-tabs';
import { FollowLeaguesScreen } from '@/features/onboarding/follow-leagues-screen';
import { HomeShell } from '@/features/home/home-shell';

export { WizardRoute } from '@/core/router/push-wizard';
export { AdminAccountScreen } from '@/features/admin/account/admin-account-screen';
export { AdminDashboardScreen } from '@/features/admin/dashboard/admin-dashboard-screen';
export { FixturePickerRoute } from '@/features/admin/fixtures/fixture-picker-screen';
export { PaidSlipsAdminScreen } from '@/features/admin/paid-slips/paid-slips-admin-screen';
export { TipPublishScreen } from '@/features/admin/publish/tip-publish-screen';
export { SelectionPickerRoute } from '@/features/admin/selections/selection-picker-screen';
export { PlatformSettingsScreen } from '@/features/admin/settings/platform-settings-screen';
export { StrategyBuilderScreen } from '@/features/admin/strategies/strategy-builder-screen';
export { TipsterManagementScreen } from '@/features/admin/tipsters/tipster-management-screen';
export { BetSlipHubRoute } from '@/features/marketplace/bet-slip-hub-route';
export { PackagesScreen } from '@/features/marketplace/packages-page/packages-screen';
export { PaidSlipDetailRoute } from '@/features/marketplace/paid-slip-detail-route';
export { MatchDetailRoute } from '@/features/matches/match-detail-route';
export { NotificationsRoute } from '@/features/notifications/notifications-route';
export { FollowedLeaguesRoute } from '@/features/onboarding/followed-leagues-route';
export { EditProfileScreen } from '@/features/profile/edit-profile-screen';
export { FollowedTipstersScreen } from '@/features/profile/followed-tipsters-screen';
export { LegalRoute } from '@/features/profile/legal-route';
export { PaymentHistoryScreen } from '@/features/profile/payment-history-screen';
export { ProfileScreen } from '@/features/profile/profile-screen';
export { TransactionDetailRoute } from '@/features/profile/transaction-detail-route';
export { TipsFeedScreen } from '@/features/tips/feed/tips-feed-screen';
export { TipsterAccountScreen } from '@/features/tipster/account/tipster-account-screen';
export { CreateSlipScreen } from '@/features/tipster/create-slip/create-slip-screen';
export { TipsterOverviewScreen } from '@/features/tipster/dashboard/tipster-overview-screen';
export { EarningsScreen } from '@/features/tipster/earnings/earnings-screen';
export {
  TransactionHistoryScreen,
  WithdrawalHistoryScreen,
} from '@/features/tipster/histories/history-screens';
export { MySlipsScreen } from '@/features/tipster/my-slips/my-slips-screen';
export { ManageTipsterProfilesScreen } from '@/features/tipster/profiles/manage-tipster-profiles-screen';
export { TipsterSlipRoute } from '@/features/tipster/slip-page/tipster-slip-route';
export { AllTipstersRoute } from '@/features/tipsters/all-tipsters-route';
export { TipsterProfileRoute } from '@/features/tipsters/tipster-profile-route';
export { WalletScreen } from '@/features/wallet/wallet-page/wallet-screen';

/**
 * Builds the layout component for one section of the app. The section is bound here, in a closure,
 * because a route file holds nothing but a `lazyPage('Name')` call and so has no place to pass a
 * prop. Call it at module level only: each call returns a new function, and React takes a new
 * function for a different component type, so a call made while rendering would unmount the shell
 * and lose the state under it.
 */
function shellLayout(section: AppSection) {
  return function ShellLayout() {
    return (
      <HomeShell section={section}>
        <ShellStack />
      </HomeShell>
    );
  };
}

/**
 * Each layout is made once, as the module is evaluated, so its identity stays the same for as long
 * as the app runs. The export name is the key that the page loader looks up:
 * `lazyPage('BettorShellLayout')` reads `pages['BettorShellLayout']`, so renaming the constant
 * means renaming it in the route that asks for it.
 */
export const BettorShellLayout = shellLayout('bettor');
export const TipsterShellLayout = shellLayout('tipster');
export const AdminShellLayout = shellLayout('admin');

/**
 * Binds the `onboarding` flag for the same reason that the layouts bind their section. The
 * loader's type also asks that each value exported from this module be a component taking plain
 * object props, so a helper or a constant exported here would not fit it.
 */
export function OnboardingLeaguesRoute() {
  // Props that the router hands over get as far as this component and stop here; the screen
  // receives `onboarding` as true and nothing else.
  return <FollowLeaguesScreen onboarding />;
}
