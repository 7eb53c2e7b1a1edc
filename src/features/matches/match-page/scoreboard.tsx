/*
 * Draws the top of the match page: a gradient with a glow over it, then the league, both teams,
 * the score and the kick-off time. The event passes down unchanged from the hero to the
 * scoreboard, which splits it into team names, logos and a status badge. Nothing is loaded or kept
 * here, so a newer event from the parent redraws the whole header. The score line is printed for
 * every status, while the badge tells whether the match is live, finished or still to come.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { DecorativeLogo } from '@/core/widgets/brand/decorative-logo';
import { TeamLogo } from '@/core/widgets/brand/team-logo';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import { kMutedWhite } from './section-parts';

/** "1 - 0"; a missing score counts as 0. */
export const scoreOf = (event: Event) => `${event.homeScore ?? 0} - ${event.awayScore ?? 0}`;

/** The dark header with its red glow, holding the scoreboard. */
export function ScoreboardHero({ event }: { event: Event }) {
  // Order matters twice. The colors prop follows the spread, so a fresh array replaces the shared
  // one from BrandColors. The Svg precedes Scoreboard, so the glow is painted beneath the text,
  // and pointerEvents="none" keeps it from taking touches. The glow starts at the top left corner
  // at 0.4 opacity and fades to nothing at 75% of its box.
  return (
    <LinearGradient
      testID="match-scoreboard"
      {...BrandColors.heroGradient}
      colors={[...BrandColors.heroGradient.colors]}
      style={styles.hero}
    >
      <Svg pointerEvents="none" width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="scoreboard-glow" cx="0%" cy="0%" r="75%">
            <Stop offset="0" stopColor={BrandColors.red} stopOpacity={0.4} />
            <Stop offset="1" stopColor={BrandColors.red} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#scoreboard-glow)" />
      </Svg>
      <Scoreboard event={event} />
    </LinearGradient>
  );
}

function Scoreboard({ event }: { event: Event }) {
  // The double negation turns a missing league logo into a plain false, which React draws as
  // nothing. The score goes through scoreOf, so a match without scores reads "0 - 0" above its
  // badge.
  return (
    <View style={styles.scoreboard}>
      <View style={styles.leagueLine}>
        {!!event.leagueLogo && (
          <DecorativeLogo>
            <TeamLogo logoUrl={event.leagueLogo} size={18} testID="match-league-logo" />
          </DecorativeLogo>
        )}
        <Text testID="match-league" numberOfLines={1} style={brandText(600, 13, { color: kMutedWhite })}>
          {event.league}
        </Text>
      </View>
      <View style={styles.teams}>
        <Team name={event.homeTeam} logoUrl={event.homeTeamLogo} testID="match-home" />
        <View style={styles.centre}>
          <Text testID="match-score" style={styles.bigScore}>
            {scoreOf(event)}
          </Text>
          <StatusBadge event={event} />
        </View>
        <Team name={event.awayTeam} logoUrl={event.awayTeamLogo} testID="match-away" />
      </View>
      <Text testID="match-kickoff" style={brandText(500, 12, { color: kMutedWhite, textAlign: 'center' })}>
        {formatDate(event.startTime, 'EEE d MMM, HH:mm')}
      </Text>
    </View>
  );
}

/**
 * One side of the scoreboard. The test id sits on the name, and the logo derives its own from it:
 * "match-home" gives "match-home-logo". A null logoUrl is passed on together with the name,
 * leaving the fallback to TeamLogo.
 */
function Team({ name, logoUrl, testID }: { name: string; logoUrl: string | null; testID: string }) {
  return (
    <View style={styles.team}>
      <DecorativeLogo>
        <TeamLogo logoUrl={logoUrl} teamName={name} size={56} testID={`${testID}-logo`} />
      </DecorativeLogo>
      <Text
        testID={testID}
        numberOfLines={2}
        style={brandText(700, 14, { color: BrandColors.white, textAlign: 'center' })}
      >
        {name}
      </Text>
    </View>
  );
}

function StatusBadge({ event }: { event: Event }) {
  const t = useT();
  // Live is checked first, so a live match gets the pill even if it already has a result. Only a
  // null minute is left out: 67 reads 67' before the live word, and 0 still reads 0'.
  if (event.status === 'live') {
    return (
      <View testID="match-status" style={styles.livePill}>
        <View style={styles.whiteDot} />
        <Text testID="match-status-text" style={brandText(800, 11, { color: BrandColors.white })}>
          {event.elapsedMinutes === null ? t('home.live') : `${event.elapsedMinutes}' ${t('home.live')}`}
        </Text>
      </View>
    );
  }
  // Without a result, any status other than live reads as upcoming.
  const word = event.hasResult ? t('match.full_time').toUpperCase() : t('match.upcoming');
  return (
    <Text testID="match-status-text" style={brandText(800, 11, { color: kMutedWhite, letterSpacing: 0.8 })}>
      {word}
    </Text>
  );
}

/**
 * Both teams flex equally around a centre of fixed width, so the score stays in the middle however
 * long a name is. The hero's height is fixed and its overflow hidden, so content that outgrows 224
 * is cut off.
 */
const styles = StyleSheet.create({
  hero: { height: 224, overflow: 'hidden', justifyContent: 'center' },
  scoreboard: { paddingHorizontal: 16, gap: 14 },
  leagueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  centre: { width: 120, alignItems: 'center', gap: 8 },
  bigScore: displayText(900, 34, { color: BrandColors.white }),
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: BrandColors.red,
  },
  whiteDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: BrandColors.white },
});
