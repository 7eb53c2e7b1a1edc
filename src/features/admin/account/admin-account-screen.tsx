/*
 * Builds the administrator's account page from the signed-in user: a gradient header over a list
 * of rows, inside the shared account scaffold. Mounting starts the shared notifications object,
 * and a pull refreshes that same object. The scaffold and the last row share one sign-out handler.
 * Once signing out clears the user, the page falls back to an empty view until navigation takes
 * over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { useT } from '@/core/i18n/use-t';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { useAuth, useSharedObjects } from '@/core/state/shared-objects';
import { AccountScaffold } from '@/features/shared/account-scaffold';
import { AccountTile } from '@/features/shared/account-tile';
import { AppVersionFooter } from '@/core/widgets/kit/app-version-footer';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { LogOut, Pencil, SlidersHorizontal } from '@/core/widgets/kit/icons';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { brandText } from '@/core/widgets/kit/type-styles';
import { useLogoutAction, useOpenEditProfile } from '@/features/shared/account-settings/account-actions';
import { firstInitial, InitialBadge } from '@/features/shared/account-settings/initial-badge';
import { SupportSection } from '@/features/shared/account-settings/support-section';
import { pushPage } from '@/core/router/push-for-result';

/**
 * topInset is the height of the system area at the top, which the header adds to its own padding.
 */
type AdminHeaderProps = { fullName: string; phone: string; topInset: number };

function AdminHeader({ fullName, phone, topInset }: AdminHeaderProps) {
  const t = useT();
  // The gradient runs up behind the status bar while the content starts 24 units below the inset:
  // an inset of 47 gives a top padding of 71.
  return (
    <LinearGradient {...BrandColors.heroGradient} style={[styles.band, { paddingTop: topInset + 24 }]}>
      <InitialBadge testID="aacct-header-badge" initial={firstInitial(fullName)} />
      <Text testID="aacct-header-name" style={styles.name} numberOfLines={1}>
        {fullName}
      </Text>
      <Text testID="aacct-header-phone" style={styles.phone}>
        {phone}
      </Text>
      <View style={styles.pill}>
        <Text testID="aacct-header-role" style={styles.pillText}>
          {t('profile.role_admin')}
        </Text>
      </View>
    </LinearGradient>
  );
}

/** The administrator's Account tab: the account, the platform settings, language, theme, sign-out. */
export function AdminAccountScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const objects = useSharedObjects();
  const auth = useAuth();
  // Page addresses come from the current shell section rather than being written here; in the
  // admin section platformSettings leads to /admin/platform-settings.
  const routes = useShellRoutes();
  const openEditProfile = useOpenEditProfile();
  const logout = useLogoutAction();

  // Runs on mount and again only if the shared objects are replaced. It sits above the check for a
  // user because React needs the same hooks in the same order on each render, including the one
  // where the user has just become null.
  useEffect(() => {
    objects.notifications.start();
  }, [objects]);

  const user = auth.user;
  // Between a sign-out and the move to the sign-in page.
  if (user === null) return <View testID="aacct-empty" style={styles.page} />;

  // Press handlers have no use for the promise, so it is dropped here.
  const onLogout = () => void logout();
  // The light status bar style suits the dark band behind it. onRefresh returns the refresh
  // promise, which lets its caller wait for the end. The support rows use the bettor audience, so
  // the notifications badge leaves out the tipster count.
  return (
    <>
      <PageStatusBar style="light" />
      <AccountScaffold
        testID="aacct-scaffold"
        header={<AdminHeader fullName={user.fullName} phone={user.phoneNumber} topInset={insets.top} />}
        headerHeight={260}
        initials={firstInitial(user.fullName)}
        name={user.fullName}
        onLogout={onLogout}
        onRefresh={() => objects.notifications.refresh()}
      >
        <AccountTile
          testID="aacct-edit"
          icon={Pencil}
          title={t('profile.edit_profile')}
          onPress={openEditProfile}
        />
        <SectionHeader
          testID="aacct-section-platform"
          title={t('aacct.section_platform')}
          spacing={{ top: 12 }}
        />
        <AccountTile
          testID="aacct-platform-settings"
          icon={SlidersHorizontal}
          title={t('nav.platform_settings')}
          subtitle={t('aacct.platform_settings_subtitle')}
          onPress={() => pushPage(routes.platformSettings())}
        />
        <SupportSection idPrefix="aacct" audience="bettor" valuePlacement="trailing" />
        <AccountTile testID="aacct-logout" icon={LogOut} title={t('profile.logout')} onPress={onLogout} />
        <View style={styles.gap} />
        <AppVersionFooter />
      </AccountScaffold>
    </>
  );
}

/**
 * The band flexes to fill the height the scaffold gives the header. A radius of 999 is far above
 * half the pill's height, so its ends stay fully round at any text size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 18 },
  name: brandText(800, 20, { marginTop: 12, color: BrandColors.white }),
  phone: brandText(400, 13, { color: withAlpha(BrandColors.white, 0.6) }),
  pill: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: BrandColors.red,
  },
  pillText: brandText(800, 11, { color: BrandColors.white, letterSpacing: 1 }),
  gap: { height: 8 },
});
