/*
 * Lets the user change the active tipster profile from a bar that opens a bottom sheet. The shared
 * profile holder supplies both the list and the active entry; a picked id closes the sheet, comes
 * back as its result, and is handed to the profile switch along with the caller's onSwitched.
 * While a switch is busy the bar is disabled, and a message from the switch appears beneath it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { TipsterMe } from '@/core/models';
import { useSharedObjects, useTipsterProfiles } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { BadgeCheck, ChevronDown, CircleCheck } from '@/core/widgets/kit/icons';

import { ProfileAvatar } from '../profiles/profile-avatar';
import { useProfileSwitch } from '../profiles/use-profile-switch';
import { handleOf, SheetCard } from '../tipster-pages';

function ProfileChoice({
  profiles,
  activeId,
  onPick,
}: {
  profiles: readonly TipsterMe[];
  /**
   * Null when there is no active profile; then no row is checked or carries the tick.
   */
  activeId: string | null;
  /**
   * Receives the profile's id, not the row index; the index serves just the test IDs.
   */
  onPick: (id: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <SheetCard testID="profile-switch-sheet" isScrollable>
      {profiles.map((profile, index) => (
        <Pressable
          key={profile.id}
          testID={`profile-switch-option-${index}`}
          accessibilityRole="radio"
          accessibilityLabel={profile.name}
          aria-checked={profile.id === activeId}
          onPress={() => onPick(profile.id)}
          style={styles.option}
        >
          <ProfileAvatar
            imageUrl={profile.avatarUrl}
            name={profile.name}
            radius={20}
            testID={`profile-switch-avatar-${index}`}
          />
          <View style={{ flex: 1 }}>
            <Text style={styles.bold} numberOfLines={1}>
              {profile.name}
            </Text>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {handleOf(profile.slug)}
            </Text>
          </View>
          {profile.id === activeId && (
            <View testID={`profile-switch-current-${index}`}>
              <CircleCheck size={22} color={BrandColors.red} />
            </View>
          )}
        </Pressable>
      ))}
    </SheetCard>
  );
}

/** The active profile's name; a tap offers the others. Takes no room with fewer than two profiles. */
export function ProfileSwitcher({ onSwitched }: { onSwitched: () => Promise<unknown> | void }) {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const profiles = useTipsterProfiles();
  const profileSwitch = useProfileSwitch();
  // This return must stay below the hooks: the count can grow from 0 to 2 when the list arrives,
  // and React needs the same hooks to run on both renders.
  if (profiles.profiles.length < 2) return null;

  const open = async () => {
    // The holder itself is kept, not its active id, so the comparison after the sheet closes reads
    // the active profile as of that moment.
    const holder = objects.tipsterProfiles;
    const id = await showBlurredModalBottomSheet<string>((close) => (
      <ProfileChoice
        profiles={holder.profiles}
        activeId={holder.active?.id ?? null}
        onPick={(picked) => close(picked)}
      />
    ));
    // An undefined result means nothing was picked, and picking the current profile changes
    // nothing; both end here without a switch or a reload. With p1 active, picking p1 stops and
    // picking p2 goes on.
    if (id === undefined || id === holder.active?.id) return;
    // onSwitched is passed on rather than called here, which leaves its timing to the switch.
    profileSwitch.switchTo(id, onSwitched);
  };

  return (
    <View>
      <Pressable
        testID="profile-switcher"
        accessibilityRole="button"
        accessibilityLabel={t('tov.switch_profile')}
        accessibilityState={{ disabled: profileSwitch.isBusy, busy: profileSwitch.isBusy }}
        disabled={profileSwitch.isBusy}
        onPress={() => void open()}
        style={[styles.bar, { backgroundColor: theme.colors.surfaceContainerHighest }]}
      >
        <BadgeCheck size={22} color={BrandColors.red} />
        <Text
          testID="profile-switcher-name"
          style={[styles.bold, { flex: 1 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {profiles.active?.name ?? ''}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('tov.switch_profile')}
        </Text>
        <ChevronDown size={18} color={BrandColors.red} />
      </Pressable>
      {profileSwitch.message !== null && (
        <Text testID="profile-switch-error" style={[styles.error, { color: theme.colors.error }]}>
          {profileSwitch.message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bold: { fontWeight: '700' },
  error: { marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
