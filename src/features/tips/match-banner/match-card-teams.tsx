/*
 * Draws the middle part of a match card in two forms, one line with the score between the teams or
 * two lines without a score. The caller picks the form, as neither looks at the match's status.
 * Both pass the card's test id on to the team labels, so the labels' ids stay tied to that card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Event } from '@/core/models';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';
import { TeamLabel } from '@/features/shared/team-label';

/** A started or finished match: both teams on one line around the score. */
export function ScoreLayout({ event, testID }: { event: Event; testID: string }) {
  const name = brandText(700, 12, { color: BrandColors.white, flex: 1 });
  // A missing score counts as 0, so null and 2 read "0 - 2". `??` replaces only null and
  // undefined.
  return (
    <View style={styles.scoreRow}>
      <TeamLabel event={event} side="home" logoSize={20} nameStyle={name} testID={testID} />
      <View style={styles.scoreBox}>
        <Text testID={`${testID}-score`} style={styles.score}>
          {`${event.homeScore ?? 0} - ${event.awayScore ?? 0}`}
        </Text>
      </View>
      <TeamLabel event={event} side="away" logoSize={20} nameStyle={name} testID={testID} />
    </View>
  );
}

/** A match to come: the two teams one above the other. */
export function UpcomingLayout({ event, testID }: { event: Event; testID: string }) {
  const name = brandText(700, 13, { color: BrandColors.white, flex: 1 });
  // `isLogoLast` is switched off for the away team here, while the score line leaves it at the
  // label's default.
  return (
    <View style={{ gap: 4 }}>
      <View style={styles.teamRow}>
        <TeamLabel event={event} side="home" logoSize={20} nameStyle={name} testID={testID} />
      </View>
      <View style={styles.teamRow}>
        <TeamLabel
          event={event}
          side="away"
          logoSize={20}
          nameStyle={name}
          testID={testID}
          isLogoLast={false}
        />
      </View>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the score box's border varies with
 * screen density.
 */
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
