/*
 * Draws a tip as a pressable card and holds the rules for its confidence colour and market line.
 * The card reads everything from the tip; when a match is attached, a row on top shows both teams
 * with a centre that depends on the match's state. That centre is chosen in steps: a result first,
 * then live, then plain VS, with a feature flag able to turn live back into VS. Test ids grow from
 * the card's own id, so several cards on a page can be told apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatFixed, formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event, Tip } from '@/core/models';
import { useFeatureFlags } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CirclePlus } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';
import { TeamLabel } from '@/features/shared/team-label';

export type TipCardProps = {
  tip: Tip;
  /** Drawn the same either way. */
  isSelected: boolean;
  /**
   * Called on a press anywhere on the card; the plus icon has no handler of its own.
   */
  onTap: () => void;
  /**
   * Prefix for the ids inside the card: "match-tip-0" gives "match-tip-0-odds". Cards in a list
   * need distinct values.
   */
  testID?: string;
};

const kStrong = BrandColors.strongGreen;
const kFair = BrandColors.orange;
/**
 * Also colours the live dot and live label, so a change here reaches beyond low confidence.
 */
const kWeak = BrandColors.signalRed;

/** The confidence colour, from the score as sent (74.5 is still orange though it shows 75). */
export function confidenceColor(score: number): string {
  // Both limits are inclusive and must be tested from the top down: 75 is strong, 74.9 and 55 are
  // fair, 54.5 is weak. With the checks swapped, 80 would stop at the lower limit and come out
  // fair.
  if (score >= 75) return kStrong;
  if (score >= 55) return kFair;
  return kWeak;
}

/** "Match Winner · edge 5.2%": the edge arrives as a fraction. */
export function marketLine(tip: Tip): string {
  // Scaling comes before rounding, so the one decimal belongs to the percentage: 0.00055 becomes
  // 0.055 and prints as 0.1%. Rounding the fraction first would lose it.
  return `${tip.market} · edge ${formatFixed(tip.edge * 100, 1)}%`;
}

/** One published model tip: its match, a confidence circle, the selection and the odds. */
export function TipCard({ tip, onTap, testID = 'tip-card' }: TipCardProps) {
  const theme = useAppTheme();
  // One colour serves both the number and, at 0.15 opacity, the circle behind it, so the two
  // cannot disagree.
  const color = confidenceColor(tip.confidenceScore);
  // The label gives screen readers selection, market and odds in one phrase, such as "Arsenal,
  // Match Winner, 2.40"; confidence and teams are not in it. Without an event the match row is
  // skipped and the card starts at the confidence circle.
  return (
    <PressableScale
      testID={testID}
      onPress={onTap}
      accessibilityLabel={`${tip.selection}, ${tip.market}, ${formatOdds(tip.oddsAtPublish)}`}
    >
      <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        {tip.event !== null && <MatchRow event={tip.event} testID={`${testID}-match`} />}
        <View style={styles.row}>
          <View
            testID={`${testID}-confidence`}
            style={[styles.circle, { backgroundColor: withAlpha(color, 0.15) }]}
          >
            <Text testID={`${testID}-confidence-value`} style={brandText(700, 14, { color })}>
              {formatFixed(tip.confidenceScore, 0)}
            </Text>
          </View>
          <View style={styles.middle}>
            <Text
              testID={`${testID}-selection`}
              numberOfLines={2}
              style={brandText(600, 15, { color: theme.colors.onSurface })}
            >
              {tip.selection}
            </Text>
            <Text
              testID={`${testID}-market`}
              numberOfLines={2}
              style={brandText(400, 12, { color: theme.colors.onSurfaceVariant })}
            >
              {marketLine(tip)}
            </Text>
          </View>
          <View style={styles.end}>
            <Text testID={`${testID}-odds`} style={brandText(700, 16, { color: theme.colors.onSurface })}>
              {formatOdds(tip.oddsAtPublish)}
            </Text>
            <CirclePlus size={18} color={theme.colors.onSurfaceVariant} />
          </View>
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * Both team labels receive the same test id and differ by side; the tests find them with "-home"
 * and "-away" at the end.
 */
function MatchRow({ event, testID }: { event: Event; testID: string }) {
  const theme = useAppTheme();
  // flexShrink lets a long name give way inside its half instead of pushing the logo or the centre
  // aside.
  const nameStyle = brandText(600, 13, { color: theme.colors.onSurface, flexShrink: 1 });
  return (
    <View
      testID={testID}
      style={[styles.matchRow, { backgroundColor: withAlpha(theme.colors.surfaceContainerHighest, 0.5) }]}
    >
      <View style={styles.side}>
        <TeamLabel event={event} side="home" logoSize={22} nameStyle={nameStyle} testID={testID} />
      </View>
      <CenterStatus event={event} testID={`${testID}-centre`} />
      <View style={[styles.side, styles.sideEnd]}>
        <TeamLabel event={event} side="away" logoSize={22} nameStyle={nameStyle} testID={testID} />
      </View>
    </View>
  );
}

function CenterStatus({ event, testID }: { event: Event; testID: string }) {
  // The result is checked before the status, so a match that has one shows its score even while
  // marked live. ResultText relies on this check: it prints both scores with no fallback, and a
  // null would appear as the word "null".
  if (event.hasResult) {
    return <ResultText event={event} testID={testID} />;
  }
  // Every remaining status, including a finished match without a full score, ends at VS.
  if (event.status === 'live') return <LiveOrVs testID={testID} />;
  return <VsText testID={testID} />;
}

function ResultText({ event, testID }: { event: Event; testID: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={brandText(700, 14, { color: theme.colors.onSurface, marginHorizontal: 8 })}>
      {`${event.homeScore} - ${event.awayScore}`}
    </Text>
  );
}

// Reads the flags only for a live match, so only those cards redraw when they change.
function LiveOrVs({ testID }: { testID: string }) {
  const t = useT();
  const flags = useFeatureFlags();
  // With the flag off, a live match looks like one that has not started. The test id is handed on,
  // so the centre is found under the same id in both cases.
  if (!flags.isEnabled('live_fixtures')) return <VsText testID={testID} />;
  return (
    <View testID={testID} style={styles.live}>
      <View style={styles.liveDot} />
      <Text style={brandText(700, 12, { color: kWeak })}>{t('home.live')}</Text>
    </View>
  );
}

function VsText({ testID }: { testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <Text
      testID={testID}
      style={brandText(500, 11, {
        color: theme.colors.onSurfaceVariant,
        marginHorizontal: 8,
        letterSpacing: 0.5,
      })}
    >
      {t('match.vs')}
    </Text>
  );
}

/**
 * The middle column takes the width left by the circle and the odds, so long selections wrap
 * there. Both match sides flex equally to hold the centre in place, and sideEnd pushes the away
 * team to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  matchRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  sideEnd: { justifyContent: 'flex-end' },
  live: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 8 },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: kWeak },
});
