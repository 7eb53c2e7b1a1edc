/*
 * Lists the profiles of the shared holder and lets the user switch, edit or create. The screen
 * keeps no copy of its own: it draws from the holder, which the switch and both sheets act on, so
 * the results that the sheets return are ignored here. Each card gets the same switch object,
 * which also carries the message of a failed switch shown above the cards. The sheets appear in
 * the app's bottom sheet host and not inside this screen.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, FAB, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { TipsterMe } from '@/core/models';
import { usePageResult } from '@/core/router/push-for-result';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useTipsterProfiles } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Spinner } from '@/core/widgets/kit/spinner';
import { Plus } from '@/core/widgets/kit/icons';

import { handleOf } from '../tipster-pages';
import { showCreateTipsterProfileSheet } from './create-tipster-profile-sheet';
import { showEditTipsterProfileSheet } from './edit-tipster-profile-sheet';
import { ProfileAvatar } from './profile-avatar';
import { useProfileSwitch, type ProfileSwitch } from './use-profile-switch';

/**
 * One row with two separate touch targets: the avatar and names open the edit sheet, and the
 * trailing button switches. The button sits beside the pressable area instead of inside it, so a
 * switch does not open the editor as well.
 */
function ProfileCard({
  profile,
  isActive,
  index,
  profileSwitch,
}: {
  profile: TipsterMe;
  /**
   * Decides between the red border with the pill and the switch button, so the active profile
   * offers no switch to itself.
   */
  isActive: boolean;
  /**
   * Position in the list, used only to build testIDs; the list key is the profile id.
   */
  index: number;
  /**
   * Shared by all cards, so a switch in progress disables the button on each inactive card and a
   * second one cannot be started from there.
   */
  profileSwitch: ProfileSwitch;
}) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surfaceContainerHighest,
          borderColor: isActive ? BrandColors.red : 'transparent',
        },
      ]}
    >
      <Pressable
        testID={`profile-card-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('tacct.edit_profile')}: ${profile.name}`}
        onPress={() => void showEditTipsterProfileSheet(profile)}
        style={styles.cardMain}
      >
        <ProfileAvatar
          testID={`profile-card-${index}-avatar`}
          imageUrl={profile.avatarUrl}
          name={profile.name}
          radius={20}
        />
        <View style={{ flex: 1 }}>
          <Text testID={`profile-card-${index}-name`} style={styles.name} numberOfLines={1}>
            {profile.name}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} numberOfLines={1}>
            {handleOf(profile.slug)}
          </Text>
        </View>
      </Pressable>
      {isActive ? (
        <View testID={`profile-card-${index}-active`} style={styles.activePill}>
          <Text style={styles.activeText}>{t('tacct.active_profile')}</Text>
        </View>
      ) : (
        <Button
          testID={`profile-card-${index}-switch`}
          mode="text"
          textColor={BrandColors.red}
          accessibilityLabel={`${t('tacct.switch_profile_action')}: ${profile.name}`}
          disabled={profileSwitch.isBusy}
          accessibilityState={{ disabled: profileSwitch.isBusy, busy: profileSwitch.isBusy }}
          onPress={() => profileSwitch.switchTo(profile.id)}
        >
          {t('tacct.switch_profile_action')}
        </Button>
      )}
    </View>
  );
}

/** The user's tipster profiles: make one active, edit one, create another. */
export function ManageTipsterProfilesScreen() {
  const t = useT();
  const theme = useAppTheme();
  const profiles = useTipsterProfiles();
  const profileSwitch = useProfileSwitch();
  // The account page refreshes when this page goes, whatever it closed with.
  usePageResult<void>();

  // Asks for the list even if the holder already has one, since it may have changed elsewhere
  // since it was last loaded.
  useEffect(() => {
    void profiles.load();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared with each profile's id below. When the holder's active id changes, the mark moves
  // with the next render and the list does not need to be loaded again for it.
  const activeId = profiles.activeId;
  // The spinner takes the page only while a load runs with nothing to show. With two profiles
  // already held, a reload leaves both cards on screen. When loading has ended with no profiles,
  // the scroll view is simply empty. The create button stands outside this choice and is there in
  // both states.
  return (
    <View testID="manage-profiles-screen" style={{ flex: 1 }}>
      <PageAppBar title={t('tacct.manage_profiles')} />
      {profiles.loading && profiles.profiles.length === 0 ? (
        <View testID="manage-profiles-loading" style={styles.centred}>
          <Spinner color={BrandColors.red} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {profileSwitch.message !== null && (
            <Text testID="manage-profiles-switch-error" style={{ color: theme.colors.error }}>
              {profileSwitch.message}
            </Text>
          )}
          {profiles.profiles.map((profile, index) => (
            <ProfileCard
              key={profile.id}
              profile={profile}
              index={index}
              isActive={profile.id === activeId}
              profileSwitch={profileSwitch}
            />
          ))}
        </ScrollView>
      )}
      <FAB
        testID="manage-profiles-create"
        icon={({ color }) => <Plus size={20} color={color} />}
        label={t('tacct.create_profile')}
        accessibilityLabel={t('tacct.create_profile')}
        color={BrandColors.white}
        style={styles.fab}
        onPress={() => void showCreateTipsterProfileSheet()}
      />
    </View>
  );
}

/**
 * The border is 1.5 wide on every card and merely transparent on inactive ones, so a card keeps
 * its size when it becomes active. The bottom padding of 96 lets the last card scroll clear of the
 * create button, which floats 16 above the lower edge.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    padding: 14,
  },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontWeight: '700' },
  activePill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withAlpha(BrandColors.red, 0.12),
  },
  activeText: { color: BrandColors.red, fontWeight: '700', fontSize: 12 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: BrandColors.red },
});
