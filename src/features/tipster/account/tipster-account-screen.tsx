import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/page-status-bar';
import { isRefused } from '@/core/api/errors';
import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { useT } from '@/core/i18n/use-t';
import { pushForResult, pushPage } from '@/core/router/push-for-result';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useAuth, useSharedObjects, useTipsterProfiles } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { AccountScaffold } from '@/core/widgets/account-scaffold';
import { AccountTile } from '@/core/widgets/account-tile';
import { AppVersionFooter } from '@/core/widgets/app-version-footer';
import { BrandColors } from '@/core/widgets/brand-colors';
import { ArrowLeftRight, BadgeCheck, Banknote, LogOut, Pencil, Receipt, Trash2 } from '@/core/widgets/icons';
import { SectionHeader } from '@/core/widgets/section-header';
import { Spinner } from '@/core/widgets/spinner';
import {
  useDeleteAccountFlow,
  useLogoutAction,
  useOpenEditProfile,
} from '@/features/shared/account-settings/account-actions';
import { firstInitial } from '@/features/shared/account-settings/initial-badge';
import { SupportSection } from '@/features/shared/account-settings/support-section';

import { showCreateTipsterProfileSheet } from '../profiles/create-tipster-profile-sheet';
import { kTipsterPaths, useShownOutcome } from '../tipster-pages';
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
  const deletion = useDeleteAccountFlow();

  const tipster = usePendingLoad(
    useCallback(
      () => tipsterMeApi(objects.apiClient).me(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );
  const { value: profile, failure } = useShownOutcome(tipster.state);

  useEffect(() => {
    objects.notifications.start();
    void objects.tipsterProfiles.load();
  }, [objects]);

  const handleRefresh = async () => {
    await objects.tipsterProfiles.load();
    if (isMounted.current) await tipster.reload();
  };

  const createFirstProfile = async () => {
    if ((await showCreateTipsterProfileSheet()) && isMounted.current) await handleRefresh();
  };

  const manageProfiles = async () => {
    await pushForResult<void>({ pathname: kTipsterPaths.profiles });
    if (isMounted.current) await handleRefresh();
  };

  if (failure !== null) {
    const isNoProfile = isRefused(failure.error, 403);
    return (
      <View testID={isNoProfile ? 'tacct-no-profile' : 'tacct-error'} style={styles.panel}>
        <Text variant="titleMedium" style={styles.panelTitle}>
          {t(isNoProfile ? 'tacct.no_profile_yet_title' : 'common.something_went_wrong')}
        </Text>
        {isNoProfile && (
          <Text variant="bodyMedium" style={styles.panelText}>
            {t('tacct.no_profile_yet_subtitle')}
          </Text>
        )}
        <Button
          testID={isNoProfile ? 'tacct-create-profile' : 'tacct-retry'}
          mode="contained"
          buttonColor={BrandColors.red}
          textColor={BrandColors.white}
          onPress={() => void (isNoProfile ? createFirstProfile() : handleRefresh())}
        >
          {t(isNoProfile ? 'tacct.create_profile' : 'common.retry')}
        </Button>
      </View>
    );
  }

  if (profile === null) {
    return (
      <View testID="tacct-loading" style={styles.panel}>
        <Spinner color={BrandColors.red} />
      </View>
    );
  }

  const onLogout = () => void logout();
  const profileCount = profiles.profiles.length;

  return (
    <>
      <PageStatusBar style="light" />
      <AccountScaffold
        testID="tacct-scaffold"
        header={
          <TipsterBrandHeader profile={profile} phone={auth.user?.phoneNumber ?? ''} topInset={insets.top} />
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
        <SectionHeader testID="tacct-section-activity" title={t('tacct.activity')} spacing={{ top: 12 }} />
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
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  panelTitle: { fontWeight: '700', textAlign: 'center' },
  panelText: { textAlign: 'center', marginBottom: 8 },
});
