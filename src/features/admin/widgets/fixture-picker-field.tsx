import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useAppTheme } from '@/core/theme';
import { ChevronRight, Pitch } from '@/core/widgets/icons';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { TeamLogo } from '@/core/widgets/team-logo';

/** Where the admin shell shows the fixture list over the current page. */
export const kFixturePickerPath = '/admin/fixture-picker';

/** A fixture's kick-off as the pickers and the review show it. */
export function kickOffText(fixture: Event): string {
  return formatDate(fixture.startTime, 'EEE d MMM, HH:mm');
}

export type FixturePickerFieldProps = {
  fixture: Event | null;
  /** Gets the fixture chosen on the picker page; the caller stores it and draws the field again. */
  onChanged: (fixture: Event) => void;
  testID?: string;
};

/** The chosen fixture, or a prompt; a tap opens the fixture list. */
export function FixturePickerField({
  fixture,
  onChanged,
  testID = 'fixture-field',
}: FixturePickerFieldProps) {
  const t = useT();
  const theme = useAppTheme();
  // One picker at a time, however fast the taps come.
  const isOpen = useRef(false);

  const open = async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      const picked = await pushForResult<Event>({ pathname: kFixturePickerPath });
      if (picked) onChanged(picked);
    } finally {
      isOpen.current = false;
    }
  };

  return (
    <PressableScale
      testID={testID}
      onPress={() => void open()}
      accessibilityLabel={
        fixture ? `${fixture.matchup}, ${t('fixpick.change')}` : t('fixpick.select_fixture')
      }
      style={[styles.box, { borderColor: theme.colors.outline }]}
    >
      {fixture === null ? (
        <View style={styles.row}>
          <Pitch size={22} color={theme.colors.onSurfaceVariant} />
          <Text
            testID={`${testID}-prompt`}
            variant="bodyLarge"
            style={[styles.grow, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('fixpick.select_fixture')}
          </Text>
          <ChevronRight size={20} color={theme.colors.onSurfaceVariant} />
        </View>
      ) : (
        <View style={styles.row}>
          <TeamLogo logoUrl={fixture.homeTeamLogo} size={28} teamName={fixture.homeTeam} />
          <TeamLogo logoUrl={fixture.awayTeamLogo} size={28} teamName={fixture.awayTeam} />
          <View style={styles.grow}>
            <Text variant="labelSmall" style={{ color: theme.colors.primary }} numberOfLines={1}>
              {fixture.league}
            </Text>
            <Text testID={`${testID}-matchup`} variant="titleSmall" numberOfLines={1}>
              {fixture.matchup}
            </Text>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {kickOffText(fixture)}
            </Text>
          </View>
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            {t('fixpick.change')}
          </Text>
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
