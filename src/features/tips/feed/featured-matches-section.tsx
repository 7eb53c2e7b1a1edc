/*
 * Lays out the dark strip of matches from two independent loads, the events and the followed
 * leagues. Loaded events pass through filterToFollowedLeagues into the banner, unless the league
 * filter is on and the followed set is known to be empty, when a prompt takes the banner's place.
 * A failed leagues load adds its own line with a retry below, without hiding the matches. All
 * state and navigation belong to the caller and arrive as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Pitch } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';

import { filterToFollowedLeagues } from '../featured';
import { MatchBanner } from '../match-banner/match-banner';

export type FeaturedMatchesSectionProps = {
  events: PendingLoad<Event[]>;
  onRetryEvents: () => void;
  /**
   * Drives just the failure line below the matches; the filter and the prompt read followedLeagues
   * instead.
   */
  leagues: PendingLoad<ReadonlySet<string>>;
  /** The followed leagues as far as known; null shows every match. */
  followedLeagues: ReadonlySet<string> | null;
  onRetryLeagues: () => void;
  isLeagueSelectionOn: boolean;
  onOpenMatch: (event: Event) => void;
  onOpenLeaguePicker: () => void;
};

/**
 * Stands in as the loading view of both loads, and as the loaded body of the leagues load, whose
 * value has nothing to draw here.
 */
const nothing = () => null;

/** The dark strip of featured matches, with the prompt to follow leagues when none are. */
export function FeaturedMatchesSection({
  events,
  onRetryEvents,
  leagues,
  followedLeagues,
  onRetryLeagues,
  isLeagueSelectionOn,
  onOpenMatch,
  onOpenLeaguePicker,
}: FeaturedMatchesSectionProps) {
  const t = useT();
  // Null and an empty set differ: null means not known yet, so the matches show unfiltered, while
  // an empty set means none is followed and brings the prompt. Dropping the null check would read
  // size from null.
  const showsLeaguePrompt = isLeagueSelectionOn && followedLeagues !== null && followedLeagues.size === 0;
  // While the prompt shows, the events body is not rendered, so an events failure is not shown
  // either.
  return (
    <View testID="featured-matches" style={styles.strip}>
      {showsLeaguePrompt ? (
        <NoLeaguesPrompt onTap={onOpenLeaguePicker} />
      ) : (
        <PendingBody
          state={events}
          loading={nothing}
          failed={(error) => (
            <LoadFailure
              variant="inline"
              testID="featured-matches-error"
              error={error}
              onRetry={onRetryEvents}
              isOnDark
            />
          )}
        >
          {(value) => (
            <MatchBanner
              events={filterToFollowedLeagues(value, followedLeagues, isLeagueSelectionOn)}
              onTap={onOpenMatch}
            />
          )}
        </PendingBody>
      )}
      {isLeagueSelectionOn && (
        <PendingBody
          state={leagues}
          loading={nothing}
          failed={(error) => (
            <LoadFailure
              variant="inline"
              testID="feed-leagues-error"
              title={t('home.could_not_load_leagues')}
              error={error}
              onRetry={onRetryLeagues}
              isOnDark
            />
          )}
        >
          {nothing}
        </PendingBody>
      )}
    </View>
  );
}

/**
 * The whole row is one button; the word at its end is plain text, not a second control.
 */
function NoLeaguesPrompt({ onTap }: { onTap: () => void }) {
  return (
    <PressableScale
      testID="feed-no-leagues"
      onPress={onTap}
      accessibilityLabel="Follow leagues to see their matches here"
      style={{ marginHorizontal: 16, marginVertical: 6 }}
    >
      <View style={styles.prompt}>
        <Pitch size={20} color={BrandColors.white} />
        <Text style={[brandText(600, 13, { color: BrandColors.white }), { flex: 1 }]}>
          Follow leagues to see their matches here
        </Text>
        <Text style={brandText(800, 13, { color: BrandColors.red })}>Follow</Text>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: BrandColors.ink, paddingVertical: 6 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(BrandColors.white, 0.06),
  },
});
