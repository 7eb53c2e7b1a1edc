import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { Pitch } from '@/core/widgets/kit/icons';
import { TeamLogo } from '@/core/widgets/brand/team-logo';

import { PickerFieldBox } from './picker-field-box';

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
  return (
    <PickerFieldBox<Event>
      testID={testID}
      picker={{ pathname: kFixturePickerPath }}
      onPicked={onChanged}
      accessibilityLabel={
        fixture ? `${fixture.matchup}, ${t('fixpick.change')}` : t('fixpick.select_fixture')
      }
      prompt={fixture === null ? { icon: Pitch, text: t('fixpick.select_fixture') } : null}
      changeLabel={t('fixpick.change')}
    >
      {fixture !== null && (
        <>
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
        </>
      )}
    </PickerFieldBox>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
