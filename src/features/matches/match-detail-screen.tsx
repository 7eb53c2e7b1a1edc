/*
 * Draws the page of one fixture from an event its opener already holds, so the scoreboard appears
 * without waiting for the network. Tips, moments and head-to-head are three separate loads, each
 * with its own failure and retry, so one failing leaves the others readable. If the match was live
 * on opening, a timer reads the live list, replaces the event in state and reloads the moments,
 * until the match leaves that list or the page closes. The sections below the screen component
 * hold no state of their own; they draw the event and load states passed down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ApiException } from '@/core/api/api-client';
import { eventsApi } from '@/core/api/events';
import { tipsApi } from '@/core/api/tips';
import { fontFace } from '@/core/fonts';
import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event, Tip } from '@/core/models';
import type { JsonObject } from '@/core/models/json';
import { usePendingLoad, type PendingLoad } from '@/core/shell/use-pending-load';
import { Sequence } from '@/core/state/sequence';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { Spinner } from '@/core/widgets/spinner';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { ArrowLeft, RotateCw, Shield, SoccerBall, Zap, type AppIcon } from '@/core/widgets/icons';
import { TeamLogo } from '@/core/widgets/team-logo';

import {
  matchStats,
  meetingDate,
  meetingLine,
  momentKind,
  momentMinute,
  momentText,
  sideOf,
  type MomentKind,
} from './match-moments';
import { TipCard } from './tip-card';

export type MatchDetailScreenProps = { event: Event };

/** How often a live match is read again. */
export const kLivePollMs = 30_000;

const kGoalGreen = '#1C9957';
const kAmber = '#D98A11';
const kBlueGrey = '#607D8B';
const kGrey = '#9E9E9E';
const kMutedWhite = withAlpha(BrandColors.white, 0.6);

/**
 * Typed as a Record over MomentKind, so a new kind without an icon and colour does not compile and
 * the lookup in MomentTile needs no fallback.
 */
const kMomentLooks: Record<MomentKind, { icon: AppIcon; color: string }> = {
  goal: { icon: SoccerBall, color: kGoalGreen },
  missedPenalty: { icon: SoccerBall, color: kAmber },
  redCard: { icon: Shield, color: BrandColors.red },
  card: { icon: Shield, color: kAmber },
  substitution: { icon: RotateCw, color: kBlueGrey },
  other: { icon: Zap, color: kGrey },
};

/**
 * Builds a text style whose weight is given twice: as a number to pick the font face, and as a
 * string because that is what TextStyle expects. `extra` is spread last and wins, so text(700, 16,
 * { fontSize: 18 }) ends up at size 18.
 */
function text(weight: number, size: number, extra: TextStyle = {}): TextStyle {
  return {
    ...fontFace('TitilliumWeb', weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    ...extra,
  };
}

/**
 * A missing score counts as 0, so a fixture without scores reads "0 - 0", and 2 against null reads
 * "2 - 0".
 */
const scoreOf = (event: Event) => `${event.homeScore ?? 0} - ${event.awayScore ?? 0}`;

function goHome() {
  // Pushed screens are dismissed first, so that `replace` swaps the screen underneath them and no
  // match page stays in the history above the feed. The check skips the dismissal when there is
  // nothing to dismiss.
  if (router.canDismiss()) router.dismissAll();
  router.replace('/tips');
}

/** One fixture: scoreboard, statistics and moments, head-to-head and the model tips; polls while live. */
export function MatchDetailScreen({ event: opened }: MatchDetailScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  // The prop only seeds this state; afterwards polls replace it. The id is read from the prop and
  // serves all the requests.
  const [event, setEvent] = useState(opened);
  const eventId = opened.id;

  const tips = usePendingLoad(() => tipsApi(objects.apiClient).byEvent(eventId));
  const moments = usePendingLoad(() => eventsApi(objects.apiClient).moments(eventId));
  const h2h = usePendingLoad(() => eventsApi(objects.apiClient).headToHead(eventId));
  // Taken out of `moments` so that the effect below can depend on the function alone. Depending on
  // the whole object would tie the timer to every change of the load's state.
  const reloadMoments = moments.reload;

  // Only a match live as the page opens is polled; the timer never starts again.
  const [wasLiveAtOpening] = useState(opened.status === 'live');
  useEffect(() => {
    if (!wasLiveAtOpening) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Ticks may overlap on a slow line: only the latest one's answer is shown.
    const polls = new Sequence();
    // Called both by a tick and as the effect's cleanup, possibly one after the other; setting
    // `timer` to null makes the second call harmless. Resetting the sequence matters as much as
    // clearing the timer, because a request already under way still comes back.
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      polls.reset();
    };
    const tick = async () => {
      // Drawn before the request, so tickets follow the order of sending, not of answering. If the
      // tick at 30 s is answered at 65 s, after the tick at 60 s was sent, its ticket is no longer
      // the latest and the older state is dropped.
      const ticket = polls.next();
      let found: Event | undefined;
      try {
        // The poll reads the whole live list and looks for this match in it, so absence from the
        // list is the signal that live play is over.
        const live = await eventsApi(objects.apiClient).byStatus('live');
        found = live.find((candidate) => candidate.id === eventId);
      } catch {
        // A failed poll changes nothing; the next tick tries again.
        return;
      }
      // Stopped, left, or overtaken by a later tick meanwhile.
      if (!polls.isLatest(ticket)) return;
      if (found === undefined) {
        // The match has left the live list: keep its last state, poll no more.
        stop();
        // Leaves before `setEvent`, which keeps the last known score and minute on screen.
        return;
      }
      // The statistics combine the event with its moments, so both are renewed together. The
      // moments keep a load state of their own: if their reload fails, the new score still stands.
      setEvent(found);
      void reloadMoments();
    };
    // The first tick comes one full interval after opening, not at once; until then the page shows
    // the event it was opened with. `void` marks the promise as deliberately not awaited.
    timer = setInterval(() => void tick(), kLivePollMs);
    return stop;
  }, [wasLiveAtOpening, eventId, objects, reloadMoments]);

  // Before kick-off the whole section is left out, although its load has already been started. A
  // poll that changes the event is enough to make this true or false on the next render.
  const hasStats = event.isLive || event.hasResult;

  return (
    <View testID="match-detail-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <MatchAppBar event={event} />
      <ScrollView
        testID="match-detail-scroll"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: 120 }}
      >
        <ScoreboardHero event={event} />
        <View style={styles.body}>
          {hasStats && <StatsAndMoments event={event} moments={moments.state} onRetry={reloadMoments} />}
          <HeadToHead state={h2h.state} onRetry={h2h.reload} />
          <SectionTitle title={t('match.tips_on_match')} />
          <TipsSection state={tips.state} onRetry={tips.reload} />
        </View>
      </ScrollView>
    </View>
  );
}

function MatchAppBar({ event }: { event: Event }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added as padding above a row of fixed height, so an inset of 44 gives a
  // bar of 44 + 56 = 100. Back falls through to goHome when there is no history, as when the page
  // is the first one opened. The minute is compared with null and not tested for truth, so minute
  // 0 shows as "0'".
  return (
    <View testID="match-app-bar" style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <IconButton
          testID="match-back"
          accessibilityLabel={t('common.back')}
          icon={() => <ArrowLeft size={24} color={BrandColors.white} />}
          onPress={() => (router.canGoBack() ? router.back() : goHome())}
        />
        <View style={{ flex: 1 }}>
          <Text
            testID="match-app-bar-title"
            accessibilityRole="header"
            numberOfLines={1}
            style={text(700, 16, { color: BrandColors.white })}
          >
            {event.matchup}
          </Text>
          <Text numberOfLines={1} style={text(500, 12, { color: kMutedWhite })}>
            {event.league}
          </Text>
        </View>
        {event.status === 'live' && (
          <View testID="match-app-bar-live" style={styles.appBarLive}>
            <Text testID="match-app-bar-score" style={styles.appBarScore}>
              {scoreOf(event)}
            </Text>
            <Text testID="match-app-bar-minute" style={text(800, 11, { color: BrandColors.red })}>
              {event.elapsedMinutes === null ? t('home.live') : `${event.elapsedMinutes}'`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

function ScoreboardHero({ event }: { event: Event }) {
  // The glow comes before the scoreboard and fills the gradient absolutely, so it lies behind the
  // text and takes no room in the layout; `pointerEvents` keeps it from catching touches. Its id
  // must match the one in the Rect's `url(...)`, or the fill finds no gradient.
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
  // The double negation before the league logo hands JSX a boolean: a bare string left as a child
  // of a View would be text outside a Text, which React Native does not accept. The teams take
  // equal shares on either side of a centre of fixed width, so long names do not push the score
  // off the middle.
  return (
    <View style={styles.scoreboard}>
      <View style={styles.leagueLine}>
        {!!event.leagueLogo && (
          <DecorativeLogo>
            <TeamLogo logoUrl={event.leagueLogo} size={18} testID="match-league-logo" />
          </DecorativeLogo>
        )}
        <Text testID="match-league" numberOfLines={1} style={text(600, 13, { color: kMutedWhite })}>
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
      <Text testID="match-kickoff" style={text(500, 12, { color: kMutedWhite, textAlign: 'center' })}>
        {formatDate(event.startTime, 'EEE d MMM, HH:mm')}
      </Text>
    </View>
  );
}

function Team({ name, logoUrl, testID }: { name: string; logoUrl: string | null; testID: string }) {
  // The name is cut after two lines, which limits how tall a team can grow inside the fixed height
  // of the hero. The logo is hidden from screen readers because the name is read right below it.
  return (
    <View style={styles.team}>
      <DecorativeLogo>
        <TeamLogo logoUrl={logoUrl} teamName={name} size={56} testID={`${testID}-logo`} />
      </DecorativeLogo>
      <Text
        testID={testID}
        numberOfLines={2}
        style={text(700, 14, { color: BrandColors.white, textAlign: 'center' })}
      >
        {name}
      </Text>
    </View>
  );
}

function StatusBadge({ event }: { event: Event }) {
  const t = useT();
  // Tested first, so `hasResult` has a say only once the match is not live. With 67 elapsed
  // minutes the pill reads "67'" and the word for live; without a minute, the word alone.
  if (event.status === 'live') {
    return (
      <View testID="match-status" style={styles.livePill}>
        <View style={styles.whiteDot} />
        <Text testID="match-status-text" style={text(800, 11, { color: BrandColors.white })}>
          {event.elapsedMinutes === null ? t('home.live') : `${event.elapsedMinutes}' ${t('home.live')}`}
        </Text>
      </View>
    );
  }
  // Anything neither live nor with a result ends up as upcoming, whatever its status says.
  const word = event.hasResult ? t('match.full_time').toUpperCase() : t('match.upcoming');
  return (
    <Text testID="match-status-text" style={text(800, 11, { color: kMutedWhite, letterSpacing: 0.8 })}>
      {word}
    </Text>
  );
}

function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={text(700, 11, {
        color: theme.colors.onSurfaceVariant,
        letterSpacing: 1.4,
        marginTop: 18,
        marginBottom: 8,
      })}
    >
      {title}
    </Text>
  );
}

function SectionSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.spinner}>
      <Spinner color={BrandColors.red} />
    </View>
  );
}

/** A section whose load failed: the backend's words (or a generic text) and a retry. */
function SectionFailure({ error, onRetry, testID }: { error: unknown; onRetry: () => void; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  // Only the text of an ApiException reaches the user. Other errors, a TypeError for instance, get
  // the generic sentence, and so does a message made of nothing but spaces.
  const message =
    error instanceof ApiException && error.message.trim() !== ''
      ? error.message
      : t('common.something_went_wrong');
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={styles.failure}>
      <Text
        testID={`${testID}-message`}
        style={[text(600, 13, { color: theme.colors.onSurface }), { flex: 1 }]}
      >
        {message}
      </Text>
      <Button
        testID={`${testID}-retry`}
        mode="contained"
        compact
        buttonColor={BrandColors.red}
        textColor={BrandColors.white}
        onPress={onRetry}
      >
        {t('common.retry')}
      </Button>
    </View>
  );
}

function HomeAction({ testID }: { testID: string }) {
  const t = useT();
  // `flex-start` keeps the button at its own width; by default a column stretches its children
  // across the page.
  return (
    <View style={{ alignItems: 'flex-start', marginTop: 10 }}>
      <EmptyStateAction testID={testID} label={t('nav.home')} onPress={goHome} />
    </View>
  );
}

function StatsAndMoments({
  event,
  moments,
  onRetry,
}: {
  event: Event;
  moments: PendingLoad<JsonObject[]>;
  onRetry: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  // After a poll the moments on screen stay until the new answer.
  const shown =
    moments.status === 'loaded' ? moments.value : moments.status === 'waiting' ? moments.previous : null;
  // A failure takes over the whole section, even when moments were on screen before. The
  // statistics go with it, as they are worked out from the same moments.
  if (moments.status === 'failed') {
    return (
      <>
        <SectionTitle title={t('match.key_moments')} />
        <SectionFailure testID="match-moments-error" error={moments.error} onRetry={onRetry} />
      </>
    );
  }
  // With failure dealt with above, null means a load that is waiting and has no previous answer. A
  // reload with one skips the spinner, so the panel does not flicker at every poll.
  if (shown === null) return <SectionSpinner testID="match-moments-loading" />;
  // An empty list is a valid answer and gives each half its own placeholder. `reverse` works in
  // place, so it runs on a copy; otherwise the array in state would flip at each render. Moments
  // a, b, c appear as c, b, a, and `match-moment-0` is c. The stat testIDs drop the leading
  // 'match.' of the label key, so those keys have to start with it.
  return (
    <View testID="match-stats-section">
      <SectionTitle title={t('match.stats')} />
      {shown.length === 0 ? (
        <Text
          testID="match-stats-placeholder"
          style={text(400, 12, { color: theme.colors.onSurfaceVariant })}
        >
          {t('match.stats_placeholder')}
        </Text>
      ) : (
        <View
          testID="match-stats"
          style={[styles.panel, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        >
          {matchStats(event, shown).map((line) => (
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
      {shown.length === 0 ? (
        <>
          <Text testID="match-no-moments" style={text(400, 12, { color: theme.colors.onSurfaceVariant })}>
            {t('match.no_key_moments')}
          </Text>
          <HomeAction testID="match-moments-home" />
        </>
      ) : (
        <View
          testID="match-moments"
          style={[styles.panel, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        >
          {[...shown].reverse().map((moment, index) => (
            <MomentTile key={index} event={event} moment={moment} testID={`match-moment-${index}`} />
          ))}
        </View>
      )}
    </View>
  );
}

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
  const total = home + away;
  // The numbers serve directly as flex weights: 3 against 1 gives the home side three quarters of
  // the bar. The away part has the colour of the track, so what stands out is the red home share.
  // At 0 to 0 neither part is drawn and the plain track remains.
  return (
    <View testID={testID} style={styles.statRow}>
      <View style={styles.statLine}>
        <Text testID={`${testID}-home`} style={text(700, 14, { color: theme.colors.onSurface })}>
          {home}
        </Text>
        <Text style={text(500, 12, { color: theme.colors.onSurfaceVariant })}>{label}</Text>
        <Text testID={`${testID}-away`} style={text(700, 14, { color: theme.colors.onSurface })}>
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

function MomentTile({ event, moment, testID }: { event: Event; moment: JsonObject; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  const look = kMomentLooks[momentKind(moment)];
  const Icon = look.icon;
  // Anything other than 'home' takes the away layout, so a moment always has a place.
  const isHome = sideOf(event, moment) === 'home';
  // The translated words are passed in, since momentText is not given `t`. It also reports whether
  // the title is the goal wording, which colours the title green below.
  const words = momentText(moment, { goal: t('match.goal'), penaltyMissed: t('match.penalty_missed') });
  const align = isHome ? 'left' : 'right';
  // Minute, icon and body are built once and then placed in either order, which keeps the home and
  // away layouts mirror images of each other.
  const minute = (
    <Text
      testID={`${testID}-minute`}
      style={[styles.minute, text(700, 12, { color: theme.colors.onSurfaceVariant, textAlign: align })]}
    >
      {momentMinute(moment)}
    </Text>
  );
  const icon = <Icon size={18} color={look.color} testID={`${testID}-icon`} />;
  const body = (
    <View style={{ flex: 1 }}>
      <Text
        testID={`${testID}-title`}
        numberOfLines={2}
        style={text(700, 13, {
          color: words.isGoalTitle ? kGoalGreen : theme.colors.onSurface,
          textAlign: align,
        })}
      >
        {words.title}
      </Text>
      <Text
        testID={`${testID}-subtitle`}
        numberOfLines={1}
        style={text(400, 11, { color: theme.colors.onSurfaceVariant, textAlign: align })}
      >
        {words.subtitle}
      </Text>
    </View>
  );
  // Home reads minute, icon, body from the left; away reads body, icon, minute, so its minute ends
  // at the right. The coloured edge is positioned absolutely and shifts nothing. The fixed width
  // of the minute column keeps the icons of one side in line.
  return (
    <View testID={testID} style={styles.moment}>
      {isHome && (
        <View
          testID={`${testID}-home-edge`}
          style={[styles.edge, { left: 0, backgroundColor: BrandColors.red }]}
        />
      )}
      {isHome ? (
        <>
          {minute}
          {icon}
          {body}
        </>
      ) : (
        <>
          {body}
          {icon}
          {minute}
        </>
      )}
      {!isHome && (
        <View
          testID={`${testID}-away-edge`}
          style={[styles.edge, { right: 0, backgroundColor: kBlueGrey }]}
        />
      )}
    </View>
  );
}

function HeadToHead({ state, onRetry }: { state: PendingLoad<JsonObject[]>; onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  if (state.status === 'failed') {
    return (
      <>
        <SectionTitle title={t('match.head_to_head')} />
        <SectionFailure testID="match-h2h-error" error={state.error} onRetry={onRetry} />
      </>
    );
  }
  // This section is optional: while it loads, and when the teams have no meetings listed, it takes
  // no room, heading included. Only a failure makes itself known without data.
  if (state.status !== 'loaded' || state.value.length === 0) return null;
  return (
    <View testID="match-h2h">
      <SectionTitle title={t('match.head_to_head')} />
      <View style={[styles.panel, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        {state.value.map((meeting, index) => {
          // May be null; the date cell is then dropped and the teams start at the left of the row.
          const date = meetingDate(meeting);
          const line = meetingLine(meeting);
          return (
            <View key={index} testID={`match-h2h-${index}`} style={styles.h2hRow}>
              {date !== null && (
                <Text
                  testID={`match-h2h-${index}-date`}
                  style={[styles.h2hDate, text(500, 11, { color: theme.colors.onSurfaceVariant })]}
                >
                  {date}
                </Text>
              )}
              <Text
                testID={`match-h2h-${index}-teams`}
                numberOfLines={1}
                style={[text(500, 13, { color: theme.colors.onSurface }), { flex: 1 }]}
              >
                {line.teams}
              </Text>
              <Text
                testID={`match-h2h-${index}-score`}
                style={text(700, 13, { color: theme.colors.onSurface })}
              >
                {line.score}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function TipsSection({ state, onRetry }: { state: PendingLoad<Tip[]>; onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // Waiting always shows the spinner here, without falling back on earlier tips as the moments do.
  // The live poll leaves the tips alone, so it does not cause this.
  if (state.status === 'waiting') return <SectionSpinner testID="match-tips-loading" />;
  if (state.status === 'failed') {
    return <SectionFailure testID="match-tips-error" error={state.error} onRetry={onRetry} />;
  }
  // The section title is drawn by the screen, so it stays above all four outcomes: spinner,
  // failure, no tips and the cards.
  if (state.value.length === 0) {
    return (
      <View testID="match-no-tips">
        <Text style={text(400, 13, { color: theme.colors.onSurfaceVariant })}>{t('match.no_tips')}</Text>
        <HomeAction testID="match-tips-home" />
      </View>
    );
  }
  // The cards are for reading only on this page: none is ever selected, and a tap does nothing.
  return (
    <View testID="match-tips" style={{ gap: 10 }}>
      {state.value.map((tip, index) => (
        <TipCard
          key={index}
          tip={tip}
          isSelected={false}
          onTap={() => undefined}
          testID={`match-tip-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel and the bar clips their square children, the moment edges and
 * the flex parts, to the rounded corners. The hero's fixed height and centring go together, and
 * its glow is clipped the same way.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: BrandColors.ink },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  appBarLive: { alignItems: 'flex-end', marginLeft: 8 },
  appBarScore: { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: 16, color: BrandColors.white },
  hero: { height: 224, overflow: 'hidden', justifyContent: 'center' },
  scoreboard: { paddingHorizontal: 16, gap: 14 },
  leagueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  centre: { width: 120, alignItems: 'center', gap: 8 },
  bigScore: { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: 34, color: BrandColors.white },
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
  body: { paddingHorizontal: 16 },
  spinner: { padding: 24, alignItems: 'center' },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  panel: { borderRadius: 16, paddingVertical: 6, overflow: 'hidden' },
  statRow: { paddingHorizontal: 14, paddingVertical: 8, gap: 6 },
  statLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { height: 4, borderRadius: 2, flexDirection: 'row', overflow: 'hidden' },
  moment: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 12 },
  minute: { width: 44 },
  edge: { position: 'absolute', top: 6, bottom: 6, width: 3, borderRadius: 2 },
  h2hRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 9 },
  h2hDate: { width: 64 },
});

/** Logos beside their names: read once, by the name. */
function DecorativeLogo({ children }: { children: ReactNode }) {
  // Two properties because the platforms differ: `no-hide-descendants` is Android's way to hide a
  // whole subtree from the screen reader, while `aria-hidden` also covers iOS.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
