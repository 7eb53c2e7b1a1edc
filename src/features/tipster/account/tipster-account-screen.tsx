/*
 * Builds the account page around one pending load of the tipster's profile. The load's state
 * passes through useKeptFailure into PendingBody, which chooses between the spinner, the failure
 * panel and the full layout. The list of profiles is loaded separately, and the shared objects
 * hold it together with the choice of active profile that the profile request is built from.
 * Refreshing, retrying, creating a first profile and coming back from profile management share one
 * handler, which reloads the list and then the profile.
 */
import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { useT } from '@/core/i18n/use-t';
import { pushForResult, pushPage } from '@/core/router/push-for-result';
import { useKeptFailure, usePendingLoad } from '@/core/shell/use-pending-load';
import { useAuth, useSharedObjects, useTipsterProfiles } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { AccountScaffold } from '@/features/shared/account-scaffold';
import { AccountTile } from '@/features/shared/account-tile';
import { AppVersionFooter } from '@/core/widgets/kit/app-version-footer';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import {
  ArrowLeftRight,
  BadgeCheck,
  Banknote,
  LogOut,
  Pencil,
  Receipt,
  Trash2,
} from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { Spinner } from '@/core/widgets/kit/spinner';
import {
  useDeleteAccountFlow,
  useLogoutAction,
  useOpenEditProfile,
} from '@/features/shared/account-settings/account-actions';
import { firstInitial } from '@/features/shared/account-settings/initial-badge';
import { SupportSection } from '@/features/shared/account-settings/support-section';

import { showCreateTipsterProfileSheet } from '../profiles/create-tipster-profile-sheet';
import { kTipsterPaths } from '../tipster-pages';
import { AccountFailurePanel, accountPanelStyle } from './account-failure-panel';
import { TipsterBrandHeader } from './tipster-brand-header';

/** The tipster's Account tab: the active profile, its settings, histories, sign-out. */
export function TipsterAccountScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const objects = useSharedObjects();
  const auth = useAuth();
  const profiles = useTipsterProfiles();
  const isMounted = useMountedRef();
  const openEditProfile = useOpenEditProfile();
  const logout = useLogoutAction();
  // Supplies the delete row's handler and busy flag, and also elements that have to be rendered
  // next to the scaffold below.
  const deletion = useDeleteAccountFlow();

  // The profile id is read when the load runs, not when the page renders, so a reload after a
  // switch asks for the profile active by then; with p2 active the path is
  // /tipsters/me?tipster_id=p2. useCallback keeps the loader the same function across renders as
  // long as the shared objects are the same.
  const tipster = usePendingLoad(
    useCallback(
      () => tipsterMeApi(objects.apiClient).me(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );
  // A reload keeps the account layout or the panel until its own outcome arrives.
  const shown = useKeptFailure(tipster.state);

  // Runs on mount and again if the shared objects are replaced. The list is not awaited here, so
  // the profile can arrive before it; the management row then shows the fixed subtitle until the
  // list is in.
  useEffect(() => {
    objects.notifications.start();
    void objects.tipsterProfiles.load();
  }, [objects]);

  // The order matters: the profile request takes its id from the list's state, so reloading the
  // profile first would ask with the old selection. The mounted check comes after the await
  // because the page may have been left while the list was loading.
  const handleRefresh = async () => {
    await objects.tipsterProfiles.load();
    if (isMounted.current) await tipster.reload();
  };

  // The sheet resolves to a truthy value once a profile has been created. Closing it without one
  // ends here, leaving the panel as it is and sending no request.
  const createFirstProfile = async () => {
    if ((await showCreateTipsterProfileSheet()) && isMounted.current) await handleRefresh();
  };

  // Continues when the profiles page hands back control, then refreshes whatever was done there,
  // because the active profile or its details may have changed. The page may also be gone by then,
  // hence the check.
  const manageProfiles = async () => {
    await pushForResult<void>({ pathname: kTipsterPaths.profiles });
    if (isMounted.current) await handleRefresh();
  };

  // The void marks the promise as deliberately not awaited. The logout row and the scaffold's own
  // button share this handler, so both behave alike.
  const onLogout = () => void logout();
  // Comes from the profiles hook, so the row can change without a new profile load. Below two
  // profiles the row shows the fixed subtitle; with three, '%d' in the translated text becomes
  // '3'. The replacement affects the first '%d' alone, so a translation should contain it once.
  const profileCount = profiles.profiles.length;

  // Takes the kept state, not tipster.state, so after a failed load Retry leaves the panel
  // standing until the new answer arrives, and a refresh leaves the layout in place. The header
  // and scaffold need a loaded profile and are therefore built inside the child function. The
  // phone falls back to an empty string because the profile may arrive before the user.
  return (
    <PendingBody
      state={shown}
      keepPrevious="while-waiting"
      loading={() => (
        <View testID="tacct-loading" style={accountPanelStyle}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
      failed={(error) => (
        <AccountFailurePanel
          error={error}
          onCreateProfile={() => void createFirstProfile()}
          onRetry={() => void handleRefresh()}
        />
      )}
    >
      {(profile) => (
        <>
          <PageStatusBar style="light" />
          <AccountScaffold
            testID="tacct-scaffold"
            header={
              <TipsterBrandHeader
                profile={profile}
                phone={auth.user?.phoneNumber ?? ''}
                topInset={insets.top}
              />
            }
            headerHeight={280}
            initials={firstInitial(profile.name)}
            name={profile.name}
            onLogout={onLogout}
            onRefresh={handleRefresh}
          >
            <AccountTile
              testID="tacct-edit"
              icon={Pencil}
              title={t('profile.edit_profile')}
              onPress={openEditProfile}
            />
            <AccountTile
              testID="tacct-manage-profiles"
              icon={BadgeCheck}
              title={t('tacct.manage_profiles')}
              subtitle={
                profileCount < 2
                  ? t('tacct.manage_profiles_subtitle')
                  : t('tacct.manage_profiles_count').replace('%d', String(profileCount))
              }
              onPress={() => void manageProfiles()}
            />
            <AccountTile
              testID="tacct-switch-to-bettor"
              icon={ArrowLeftRight}
              title={t('tacct.switch_to_bettor')}
              subtitle={t('tacct.switch_to_bettor_subtitle')}
              onPress={() => router.replace(kTipsterPaths.bettorHome)}
            />
            <SectionHeader
              testID="tacct-section-activity"
              title={t('tacct.activity')}
              spacing={{ top: 12 }}
            />
            <AccountTile
              testID="tacct-transaction-history"
              icon={Receipt}
              title={t('tacct.transaction_history')}
              subtitle={t('tacct.transaction_history_subtitle')}
              onPress={() => pushPage(kTipsterPaths.transactionHistory)}
            />
            <AccountTile
              testID="tacct-withdrawal-history"
              icon={Banknote}
              title={t('tacct.withdrawal_history')}
              subtitle={t('tacct.withdrawal_history_subtitle')}
              onPress={() => pushPage(kTipsterPaths.withdrawalHistory)}
            />
            <SupportSection idPrefix="tacct" audience="tipster" valuePlacement="subtitle" />
            <SectionHeader
              testID="tacct-section-danger"
              title={t('profile.section_danger')}
              spacing={{ top: 12 }}
            />
            <AccountTile
              testID="tacct-delete-account"
              icon={Trash2}
              isDestructive
              title={t(deletion.isDeleting ? 'profile.deleting' : 'profile.delete_account')}
              onPress={deletion.confirmDeleteAccount}
            />
            <AccountTile testID="tacct-logout" icon={LogOut} title={t('profile.logout')} onPress={onLogout} />
            <View style={{ height: 8 }} />
            <AppVersionFooter />
          </AccountScaffold>
          {deletion.elements}
        </>
      )}
    </PendingBody>
  );
}
