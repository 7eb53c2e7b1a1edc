import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { useFeatureFlags } from '@/core/state/shared-objects';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Curves, useAnimatedValue } from '@/core/widgets/motion';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { TeamLogo } from '@/core/widgets/team-logo';

export type MatchBannerProps = {
  events: readonly Event[];
  onTap: (event: Event) => void;
};

export type MatchDisplayState = 'live' | 'finished' | 'upcoming';

/** How a card shows its match; a live match with live fixtures off shows as upcoming. */
export function displayStateOf(event: Event, isLiveFixturesOn: boolean): MatchDisplayState {
  if (event.status === 'live' && isLiveFixturesOn) return 'live';
  if (event.hasResult) return 'finished';
  return 'upcoming';
}

/** "Today · 18:30" on the day of the kick-off, else "Sat 14 Jun · 18:30"; local time. */
export function kickoffLabel(start: Date, now: Date, today: string): string {
  const isSameDay =
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate();
  return isSameDay ? `${today} · ${formatDate(start, 'Hm')}` : formatDate(start, 'EEE d MMM · HH:mm');
}

const kCardHeight = 134;
const kCardWidth = 215;
const kLiveRed = '#E53935';
const kLiveRedLight = '#FF5252';
const kFinishedGreen = '#4ADE80';

const kFrames: Record<MatchDisplayState, { colors: [string, string]; border: string; shadow: string }> = {
  live: {
    colors: ['#1A0E0E', '#2A0B0B'],
    border: withAlpha(kLiveRed, 0.45),
    shadow: withAlpha(kLiveRed, 0.2),
  },
  finished: {
    colors: ['#0D1117', '#161B22'],
    border: withAlpha(BrandColors.white, 0.08),
    shadow: withAlpha('#000000', 0.25),
  },
  upcoming: {
    colors: ['#0F1923', '#182030'],
    border: withAlpha(BrandColors.white, 0.08),
    shadow: withAlpha('#000000', 0.25),
  },
};

function text(weight: number, size: number, color: string, extra: TextStyle = {}): TextStyle {
  return {
    ...fontFace('TitilliumWeb', weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    color,
    ...extra,
  };
}

/** The featured matches as dark cards: one filling the width, or a strip that scrolls sideways. */
export function MatchBanner({ events, onTap }: MatchBannerProps) {
  if (events.length === 0) return null;
  if (events.length === 1) {
    return (
      <View testID="match-banner" style={styles.single}>
        <MatchBannerCard event={events[0]} onTap={onTap} isFullWidth />
      </View>
    );
  }
  return (
    <FlatList
      testID="match-banner"
      horizontal
      data={events}
      keyExtractor={(event) => event.id}
      showsHorizontalScrollIndicator={false}
      style={{ height: kCardHeight + 8 }}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
      renderItem={({ item }) => <MatchBannerCard event={item} onTap={onTap} isFullWidth={false} />}
    />
  );
}

type CardProps = { event: Event; onTap: (event: Event) => void; isFullWidth: boolean };

function MatchBannerCard(props: CardProps) {
  if (props.event.status === 'live') return <LiveAwareCard {...props} />;
  return <CardFrame {...props} state={displayStateOf(props.event, false)} />;
}

// Only a live match listens to the flags, so only its card redraws when they change.
function LiveAwareCard(props: CardProps) {
  const flags = useFeatureFlags();
  return <CardFrame {...props} state={displayStateOf(props.event, flags.isEnabled('live_fixtures'))} />;
}

function CardFrame({ event, onTap, isFullWidth, state }: CardProps & { state: MatchDisplayState }) {
  const t = useT();
  const frame = kFrames[state];
  const testID = `match-card-${event.id}`;
  const hasScore = state !== 'upcoming';
  let bottom: { text: string; color: string };
  if (state === 'live') bottom = { text: t('match.in_play'), color: withAlpha(kLiveRed, 0.9) };
  else if (state === 'finished')
    bottom = { text: t('match.full_time'), color: withAlpha(kFinishedGreen, 0.85) };
  else
    bottom = {
      text: kickoffLabel(event.startTime, new Date(), t('match.today')),
      color: withAlpha(BrandColors.white, 0.45),
    };

  return (
    <PressableScale
      testID={testID}
      onPress={() => onTap(event)}
      accessibilityLabel={`${event.matchup}, ${event.league}`}
      style={isFullWidth ? { alignSelf: 'stretch' } : undefined}
    >
      <LinearGradient
        testID={`${testID}-frame-${state}`}
        colors={frame.colors}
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
            style={text(600, 11, withAlpha(BrandColors.white, 0.54), { flex: 1 })}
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
        <Text testID={`${testID}-bottom`} numberOfLines={1} style={text(600, 11, bottom.color)}>
          {bottom.text}
        </Text>
      </LinearGradient>
    </PressableScale>
  );
}

function ScoreLayout({ event, testID }: { event: Event; testID: string }) {
  const name = text(700, 12, BrandColors.white, { flex: 1 });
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

function UpcomingLayout({ event, testID }: { event: Event; testID: string }) {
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
      <Text testID={testID} numberOfLines={1} style={text(700, 13, BrandColors.white, { flex: 1 })}>
        {name}
      </Text>
    </View>
  );
}

function StatusPill({
  state,
  elapsedMinutes,
  testID,
}: {
  state: MatchDisplayState;
  elapsedMinutes: number | null;
  testID: string;
}) {
  const t = useT();
  if (state === 'live') return <LivePill elapsedMinutes={elapsedMinutes} testID={testID} />;
  if (state === 'finished') {
    return (
      <View
        testID={testID}
        style={[
          styles.pill,
          {
            backgroundColor: withAlpha(kFinishedGreen, 0.15),
            borderColor: withAlpha(kFinishedGreen, 0.35),
            borderWidth: 1,
          },
        ]}
      >
        <Text style={text(800, 10, kFinishedGreen)}>{t('match.ft')}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withAlpha(BrandColors.white, 0.07) }]}>
      <Text style={text(800, 10, withAlpha(BrandColors.white, 0.6))}>{t('match.upcoming')}</Text>
    </View>
  );
}

function LivePill({ elapsedMinutes, testID }: { elapsedMinutes: number | null; testID: string }) {
  const t = useT();
  const pulse = useAnimatedValue(0);

  useEffect(() => {
    // 800 ms forth and 800 ms back, for as long as the pill is shown.
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 800, easing: Curves.linear, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 800, easing: Curves.linear, useNativeDriver: false }),
      ]),
    );
    animation.start();
    return () => animation.stop();
  }, [pulse]);

  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: [kLiveRed, kLiveRedLight] });
  return (
    <Animated.View testID={testID} style={[styles.pill, styles.livePill, { backgroundColor }]}>
      <View style={styles.whiteDot} />
      <Text testID={`${testID}-text`} style={text(800, 10, BrandColors.white)}>
        {elapsedMinutes === null ? t('home.live') : `${elapsedMinutes}'`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: 16, paddingVertical: 4 },
  strip: { paddingHorizontal: 16, paddingVertical: 4 },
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
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  scoreBox: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withAlpha(BrandColors.white, 0.08),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(BrandColors.white, 0.1),
  },
  score: { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: 16, color: BrandColors.white },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  livePill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  whiteDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: BrandColors.white },
});

/** Logos beside their names: read once, by the name. */
function DecorativeLogo({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
