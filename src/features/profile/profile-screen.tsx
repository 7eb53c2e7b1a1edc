/*
 * Builds the bettor's account page from shared state: a header with identity and balance, then
 * rows that open pages, change settings, sign out or delete the account. Mounting starts a balance
 * refresh and the notifications object, and pulling down refreshes the balance again. Subpages are
 * pushed through the shell's routes, whereas the tipster area and the bet slips replace the
 * location. Sign-out and deletion come from shared hooks, and a missing user reduces the page to
 * an empty view.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { useT } from '@/core/i18n/use-t';
import { useAuth, useFeatureFlags, useSharedObjects, useWallet } from '@/core/state/shared-objects';
import { AccountScaffold } from '@/features/shared/account-scaffold';
import { AccountTile } from '@/features/shared/account-tile';
import { AppVersionFooter } from '@/core/widgets/kit/app-version-footer';
import {
  ArrowLeftRight,
  HandCoins,
  LogOut,
  Pencil,
  Pitch,
  Receipt,
  Trash2,
  Users,
} from '@/core/widgets/kit/icons';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { useShellRoutes } from '@/core/shell/shell-routes';
import {
  useDeleteAccountFlow,
  useLogoutAction,
  useOpenEditProfile,
} from '@/features/shared/account-settings/account-actions';
import { SupportSection } from '@/features/shared/account-settings/support-section';
import { pushPage } from '@/core/router/push-for-result';

import { initialsFor } from './initials-for';
import { ProfileHeader } from './profile-header';

/** The bettor's account hub: who is signed in, every account page, settings, sign-out. */
export function ProfileScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Used for its actions, refreshing and starting, while the hooks below supply the values drawn
  // by this render.
  const objects = useSharedObjects();
  const auth = useAuth();
  const wallet = useWallet();
  // A flag the backend does not send counts as enabled, so the followed-leagues row shows until an
  // explicit false arrives.
  const flags = useFeatureFlags();
  const routes = useShellRoutes();
  const openEditProfile = useOpenEditProfile();
  const logout = useLogoutAction();
  // The flow has three parts that belong together: `confirmDeleteAccount` opens the question,
  // `isDeleting` changes the row's title, and `elements` must be rendered for the flow's own
  // interface to appear.
  const deletion = useDeleteAccountFlow();

  // This must stay above the signed-out return, because hooks have to run in the same order on
  // every render. The catch also keeps a failed read from becoming an unhandled rejection.
  useEffect(() => {
    // A failed balance read leaves the balance as it was.
    objects.wallet.refresh().catch(() => undefined);
    objects.notifications.start();
  }, [objects]);

  // Signing out clears the user while this screen is still mounted. Everything below reads fields
  // of `user`, so the null case has to leave here.
  const user = auth.user;
  // Between a sign-out and the change of location.
  if (!user) return <View testID="profile-signed-out" />;

  // Shared by the scaffold and the logout row at the bottom. `void` discards the promise, so the
  // press handler returns nothing.
  const onLogout = () => void logout();

  // The scaffold gets the same initials, name and logout handler that the page itself uses, so its
  // own presentation of the user agrees with the header. `onRefresh` returns the promise of the
  // balance read, which lets the scaffold follow its completion. The switch row requires the exact
  // role `tipster`, so an admin does not get it. `deletion.elements` sits beside the scaffold
  // rather than among its rows, which keeps it out of the page's content.
  return (
    <>
      <PageStatusBar style="light" />
      <AccountScaffold
        testID="profile-scaffold"
        header={
          <ProfileHeader
            fullName={user.fullName}
            avatarUrl={user.avatarUrl}
            phoneNumber={user.phoneNumber}
            role={user.role}
            balance={wallet.balance}
            topInset={insets.top}
          />
        }
        headerHeight={340}
        initials={initialsFor(user.fullName)}
        name={user.fullName}
        onLogout={onLogout}
        onRefresh={() => objects.wallet.refresh()}
      >
        {user.role === 'tipster' && (
          <AccountTile
            testID="profile-switch-to-tipster"
            icon={ArrowLeftRight}
            title={t('profile.switch_to_tipster')}
            onPress={() => router.replace('/tipster')}
          />
        )}
        <SectionHeader testID="profile-section-account" title={t('profile.section_account')} />
        <AccountTile
          testID="profile-edit"
          icon={Pencil}
          title={t('profile.edit_profile')}
          onPress={openEditProfile}
        />
        <AccountTile
          testID="profile-my-betslips"
          icon={Receipt}
          title={t('profile.my_betslips')}
          onPress={() => router.replace('/slip')}
        />
        <AccountTile
          testID="profile-followed-tipsters"
          icon={Users}
          title={t('profile.followed_tipsters')}
          onPress={() => pushPage(routes.followedTipsters())}
        />
        {flags.isEnabled('league_selection') && (
          <AccountTile
            testID="profile-followed-leagues"
            icon={Pitch}
            title={t('profile.followed_leagues')}
            onPress={() => pushPage(routes.leagues())}
          />
        )}
        <AccountTile
          testID="profile-payment-history"
          icon={HandCoins}
          title={t('profile.payment_history')}
          onPress={() => pushPage(routes.paymentHistory())}
        />
        <SupportSection idPrefix="profile" audience="bettor" valuePlacement="trailing" />
        <SectionHeader
          testID="profile-section-danger"
          title={t('profile.section_danger')}
          spacing={{ top: 12 }}
        />
        <AccountTile
          testID="profile-delete-account"
          icon={Trash2}
          isDestructive
          title={t(deletion.isDeleting ? 'profile.deleting' : 'profile.delete_account')}
          onPress={deletion.confirmDeleteAccount}
        />
        <AccountTile testID="profile-logout" icon={LogOut} title={t('profile.logout')} onPress={onLogout} />
        <View style={{ height: 8 }} />
        <AppVersionFooter />
      </AccountScaffold>
      {deletion.elements}
    </>
  );
}
