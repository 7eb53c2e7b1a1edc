/*
 * Turns an event into a display state and draws the card for it. `MatchBannerCard` sends live
 * matches through a wrapper that reads the feature flags and settles the state of others directly;
 * both paths end in `CardFrame`. From there on the state alone picks the colours, the middle
 * layout, the pill and the bottom line, so the event's raw status is not consulted again. A live
 * match with the flag off therefore looks like any other card of the state it falls back to.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { useFeatureFlags } from '@/core/state/shared-objects';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { DecorativeLogo } from '@/core/widgets/brand/decorative-logo';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { TeamLogo } from '@/core/widgets/brand/team-logo';
import { brandText } from '@/core/widgets/kit/type-styles';

import { ScoreLayout, UpcomingLayout } from './match-card-teams';
import { displayStateOf, kickoffLabel, type MatchDisplayState } from './match-display-state';
import { StatusPill } from './match-status-pill';

/**
 * Exported because the strip computes its own height from it.
 */
export const kCardHeight = 134;
/**
 * Used only in the strip; a full-width card stretches to its parent instead.
 */
const kCardWidth = 215;

/**
 * Keyed by the state type, so adding a state without a frame here fails the type check.
 */
const kFrames: Record<
  MatchDisplayState,
  { colors: readonly [string, string]; border: string; shadow: string }
> = {
  live: {
    colors: BrandColors.liveMatchGradient,
    border: withAlpha(BrandColors.liveRed, 0.45),
    shadow: withAlpha(BrandColors.liveRed, 0.2),
  },
  finished: {
    colors: BrandColors.finishedMatchGradient,
    border: withAlpha(BrandColors.white, 0.08),
    shadow: withAlpha(BrandColors.shadow, 0.25),
  },
  upcoming: {
    colors: BrandColors.upcomingMatchGradient,
    border: withAlpha(BrandColors.white, 0.08),
    shadow: withAlpha(BrandColors.shadow, 0.25),
  },
};

export type MatchCardProps = { event: Event; onTap: (event: Event) => void; isFullWidth: boolean };

/** One featured match as a dark card; a live one follows the live-fixtures flag. */
export function MatchBannerCard(props: MatchCardProps) {
  // Split into two components because a hook may not be called conditionally: the flags are read
  // in a component that exists only for live matches.
  if (props.event.status === 'live') return <LiveAwareCard {...props} />;
  // The flag matters only for the status `live`, already handled above, so the `false` has no
  // effect on the result.
  return <CardFrame {...props} state={displayStateOf(props.event, false)} />;
}

// Only a live match listens to the flags, so only its card redraws when they change.
function LiveAwareCard(props: MatchCardProps) {
  const flags = useFeatureFlags();
  // With the flag off, the state is decided by `hasResult`, as for a match that is not live.
  return <CardFrame {...props} state={displayStateOf(props.event, flags.isEnabled('live_fixtures'))} />;
}

function CardFrame({ event, onTap, isFullWidth, state }: MatchCardProps & { state: MatchDisplayState }) {
  const t = useT();
  const frame = kFrames[state];
  // Prefix for the ids of the card's parts: event `m1` gives `match-card-m1`, `match-card-m1-pill`
  // and so on.
  const testID = `match-card-${event.id}`;
  const hasScore = state !== 'upcoming';
  let bottom: { text: string; color: string };
  // Live and finished cards show a fixed text. An upcoming one shows its kick-off, compared with
  // the clock at the moment of drawing, so "Today" is worked out anew only on a redraw.
  if (state === 'live') bottom = { text: t('match.in_play'), color: withAlpha(BrandColors.liveRed, 0.9) };
  else if (state === 'finished')
    bottom = { text: t('match.full_time'), color: withAlpha(BrandColors.brightGreen, 0.85) };
  else
    bottom = {
      text: kickoffLabel(event.startTime, new Date(), t('match.today')),
      color: withAlpha(BrandColors.white, 0.45),
    };

  // The gradient gets a copy of the colour pair because the frame's tuple is read-only. The league
  // logo is left out when the event has none, and the league name then starts at the left edge.
  return (
    <PressableScale
      testID={testID}
      onPress={() => onTap(event)}
      accessibilityLabel={`${event.matchup}, ${event.league}`}
      style={isFullWidth ? { alignSelf: 'stretch' } : undefined}
    >
      <LinearGradient
        testID={`${testID}-frame-${state}`}
        colors={[...frame.colors]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.card,
          isFullWidth ? null : { width: kCardWidth },
          { borderColor: frame.border, shadowColor: frame.shadow },
        ]}
      >
        <View style={styles.topRow}>
          {!!event.leagueLogo && (
            <DecorativeLogo>
              <TeamLogo logoUrl={event.leagueLogo} size={16} testID={`${testID}-league-logo`} />
            </DecorativeLogo>
          )}
          <Text
            testID={`${testID}-league`}
            numberOfLines={1}
            style={brandText(600, 11, { color: withAlpha(BrandColors.white, 0.54), flex: 1 })}
          >
            {event.league}
          </Text>
          <StatusPill state={state} elapsedMinutes={event.elapsedMinutes} testID={`${testID}-pill`} />
        </View>
        {hasScore ? (
          <ScoreLayout event={event} testID={testID} />
        ) : (
          <UpcomingLayout event={event} testID={testID} />
        )}
        <Text
          testID={`${testID}-bottom`}
          numberOfLines={1}
          style={brandText(600, 11, { color: bottom.color })}
        >
          {bottom.text}
        </Text>
      </LinearGradient>
    </PressableScale>
  );
}

/**
 * The shadow's opacity is 1 because its strength already sits in the alpha of the frame's shadow
 * colour, 0.2 for live and 0.25 for the others. `elevation` is what gives Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    height: kCardHeight,
    borderRadius: 18,
    borderWidth: 1,
    padding: 12,
    justifyContent: 'space-between',
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
