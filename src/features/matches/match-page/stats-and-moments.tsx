/*
 * Turns one load of match moments into two sections, the statistics and the key moments.
 * PendingBody picks the spinner, the error or the body from the load's state, and the body then
 * derives both sections from the same list. The statistics are therefore counted from the event
 * and the moments rather than fetched on their own, and the two sections fill or stay empty
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Event, MatchMoment } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { brandText } from '@/core/widgets/kit/type-styles';

import { matchStats } from '../match-moments';
import { MomentTile } from './moment-tile';
import { HomeAction, panelStyle, SectionSpinner, SectionTitle } from './section-parts';

/**
 * The parent owns the load: moments is its current state, and onRetry must start it again, since
 * nothing here fetches.
 */
export type StatsAndMomentsProps = { event: Event; moments: PendingLoad<MatchMoment[]>; onRetry: () => void };

/** The statistics and the key moments of a live or finished match. */
export function StatsAndMoments({ event, moments, onRetry }: StatsAndMomentsProps) {
  const t = useT();
  // A failure shows only the key moments heading with the error below it; the statistics heading
  // is absent because the body is not drawn.
  return (
    <PendingBody
      state={moments}
      // After a poll the moments on screen stay until the new answer.
      keepPrevious="while-waiting"
      loading={() => <SectionSpinner testID="match-moments-loading" />}
      failed={(error) => (
        <>
          <SectionTitle title={t('match.key_moments')} />
          <LoadFailure variant="inline" testID="match-moments-error" error={error} onRetry={onRetry} />
        </>
      )}
    >
      {(shown) => <MomentsBody event={event} moments={shown} />}
    </PendingBody>
  );
}

/**
 * Takes a readonly list because the array belongs to the load and must not be changed in place.
 */
function MomentsBody({ event, moments }: { event: Event; moments: readonly MatchMoment[] }) {
  const t = useT();
  const theme = useAppTheme();
  const panel = [panelStyle, { backgroundColor: theme.colors.surfaceContainerHighest }];
  const muted = brandText(400, 12, { color: theme.colors.onSurfaceVariant });
  // An empty list swaps the statistics for a placeholder, even when the event has a score. Row ids
  // drop the "match." prefix, so every labelKey must start with it: "match.goal" would give
  // "match-stat-goal". The moments are copied before reverse, which would otherwise reorder the
  // loaded array and flip the list on each redraw. After the reversal, index 0 is the last moment
  // loaded, so keys and test ids name a position on screen, not a lasting moment.
  return (
    <View testID="match-stats-section">
      <SectionTitle title={t('match.stats')} />
      {moments.length === 0 ? (
        <Text testID="match-stats-placeholder" style={muted}>
          {t('match.stats_placeholder')}
        </Text>
      ) : (
        <View testID="match-stats" style={panel}>
          {matchStats(event, moments).map((line) => (
            <StatRow
              key={line.labelKey}
              testID={`match-stat-${line.labelKey.slice('match.'.length)}`}
              label={t(line.labelKey)}
              home={line.home}
              away={line.away}
            />
          ))}
        </View>
      )}
      <SectionTitle title={t('match.key_moments')} />
      {moments.length === 0 ? (
        <>
          <Text testID="match-no-moments" style={muted}>
            {t('match.no_key_moments')}
          </Text>
          <HomeAction testID="match-moments-home" />
        </>
      ) : (
        <View testID="match-moments" style={panel}>
          {[...moments].reverse().map((moment, index) => (
            <MomentTile key={index} event={event} moment={moment} testID={`match-moment-${index}`} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One statistic: both figures with the label between them, over a bar split in proportion.
 */
function StatRow({
  label,
  home,
  away,
  testID,
}: {
  label: string;
  home: number;
  away: number;
  testID: string;
}) {
  const theme = useAppTheme();
  // The counts serve directly as flex weights: 3 against 1 gives the home side three quarters of
  // the bar. A side at zero gets no segment, and at 0 against 0 only the track is left. The away
  // segment has the track's own colour, so just the home share stands out.
  const total = home + away;
  const figure = brandText(700, 14, { color: theme.colors.onSurface });
  return (
    <View testID={testID} style={styles.statRow}>
      <View style={styles.statLine}>
        <Text testID={`${testID}-home`} style={figure}>
          {home}
        </Text>
        <Text style={brandText(500, 12, { color: theme.colors.onSurfaceVariant })}>{label}</Text>
        <Text testID={`${testID}-away`} style={figure}>
          {away}
        </Text>
      </View>
      <View style={[styles.bar, { backgroundColor: theme.colors.outlineVariant }]}>
        {total > 0 && home > 0 && (
          <View testID={`${testID}-home-bar`} style={{ flex: home, backgroundColor: BrandColors.red }} />
        )}
        {total > 0 && away > 0 && (
          <View
            testID={`${testID}-away-bar`}
            style={{ flex: away, backgroundColor: theme.colors.outlineVariant }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar clips its segments to the rounded ends, which is why they carry no radius themselves.
 */
const styles = StyleSheet.create({
  statRow: { paddingHorizontal: 14, paddingVertical: 8, gap: 6 },
  statLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { height: 4, borderRadius: 2, flexDirection: 'row', overflow: 'hidden' },
});
