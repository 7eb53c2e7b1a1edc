import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { eventsApi } from '@/core/api/events';
import { tipsApi } from '@/core/api/tips';
import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { Sequence } from '@/core/state/sequence';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';

import { HeadToHead } from './head-to-head';
import { MatchAppBar } from './match-app-bar';
import { ScoreboardHero } from './scoreboard';
import { SectionTitle } from './section-parts';
import { StatsAndMoments } from './stats-and-moments';
import { TipsSection } from './tips-section';

export type MatchDetailScreenProps = { event: Event };

/** How often a live match is read again. */
export const kLivePollMs = 30_000;

/** One fixture: scoreboard, statistics and moments, head-to-head and the model tips; polls while live. */
export function MatchDetailScreen({ event: opened }: MatchDetailScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const [event, setEvent] = useState(opened);
  const eventId = opened.id;

  const tips = usePendingLoad(() => tipsApi(objects.apiClient).byEvent(eventId));
  const moments = usePendingLoad(() => eventsApi(objects.apiClient).moments(eventId));
  const h2h = usePendingLoad(() => eventsApi(objects.apiClient).headToHead(eventId));
  const reloadMoments = moments.reload;

  // Only a match live as the page opens is polled; the timer never starts again.
  const [wasLiveAtOpening] = useState(opened.status === 'live');
  useEffect(() => {
    if (!wasLiveAtOpening) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Ticks may overlap on a slow line: only the latest one's answer is shown.
    const polls = new Sequence();
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      polls.reset();
    };
    const tick = async () => {
      const ticket = polls.next();
      let found: Event | undefined;
      try {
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
        return;
      }
      setEvent(found);
      void reloadMoments();
    };
    timer = setInterval(() => void tick(), kLivePollMs);
    return stop;
  }, [wasLiveAtOpening, eventId, objects, reloadMoments]);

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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
