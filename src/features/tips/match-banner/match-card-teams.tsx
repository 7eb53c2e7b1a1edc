import { StyleSheet, Text, View } from 'react-native';

import type { Event } from '@/core/models';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { DecorativeLogo } from '@/core/widgets/brand/decorative-logo';
import { TeamLogo } from '@/core/widgets/brand/team-logo';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

/** A started or finished match: both teams on one line around the score. */
export function ScoreLayout({ event, testID }: { event: Event; testID: string }) {
  const name = brandText(700, 12, { color: BrandColors.white, flex: 1 });
  return (
    <View style={styles.scoreRow}>
      <DecorativeLogo>
        <TeamLogo
          logoUrl={event.homeTeamLogo}
          teamName={event.homeTeam}
          size={20}
          testID={`${testID}-home-logo`}
        />
      </DecorativeLogo>
      <Text testID={`${testID}-home`} numberOfLines={1} style={name}>
        {event.homeTeam}
      </Text>
      <View style={styles.scoreBox}>
        <Text testID={`${testID}-score`} style={styles.score}>
          {`${event.homeScore ?? 0} - ${event.awayScore ?? 0}`}
        </Text>
      </View>
      <Text testID={`${testID}-away`} numberOfLines={1} style={[name, { textAlign: 'right' }]}>
        {event.awayTeam}
      </Text>
      <DecorativeLogo>
        <TeamLogo
          logoUrl={event.awayTeamLogo}
          teamName={event.awayTeam}
          size={20}
          testID={`${testID}-away-logo`}
        />
      </DecorativeLogo>
    </View>
  );
}

/** A match to come: the two teams one above the other. */
export function UpcomingLayout({ event, testID }: { event: Event; testID: string }) {
  return (
    <View style={{ gap: 4 }}>
      <TeamRow logoUrl={event.homeTeamLogo} name={event.homeTeam} testID={`${testID}-home`} />
      <TeamRow logoUrl={event.awayTeamLogo} name={event.awayTeam} testID={`${testID}-away`} />
    </View>
  );
}

function TeamRow({ logoUrl, name, testID }: { logoUrl: string | null; name: string; testID: string }) {
  return (
    <View style={styles.teamRow}>
      <DecorativeLogo>
        <TeamLogo logoUrl={logoUrl} teamName={name} size={20} testID={`${testID}-logo`} />
      </DecorativeLogo>
      <Text
        testID={testID}
        numberOfLines={1}
        style={brandText(700, 13, { color: BrandColors.white, flex: 1 })}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  scoreBox: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withAlpha(BrandColors.white, 0.08),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(BrandColors.white, 0.1),
  },
  score: displayText(900, 16, { color: BrandColors.white }),
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
