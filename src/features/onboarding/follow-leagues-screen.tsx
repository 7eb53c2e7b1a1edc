import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { leaguesApi } from '@/core/api/leagues';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BigIconBadge } from '@/core/widgets/kit/big-icon-badge';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { ArrowLeft, CloudOff, Pitch, type AppIcon } from '@/core/widgets/kit/icons';
import { MainButton } from '@/core/widgets/kit/main-button';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { usePendingLoad } from '@/core/shell/use-pending-load';

import { LeagueRow } from './league-row';
import { sortLeagues, type League } from './leagues';

export type FollowLeaguesScreenProps = {
  /** True at the onboarding location (leaves for the feed); false when pushed from a page (goes back). */
  onboarding: boolean;
  /** Pushed use: called once the choice is saved, before the page closes. */
  onDone?: () => void;
};

const kAppBarColor = BrandColors.ink;
const kPitch: AppIcon = Pitch;

/** One follow or unfollow of a save, and whether the backend took it. */
type LeagueChange = { name: string; isFollow: boolean; isDone: boolean };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Lets a bettor choose the leagues whose matches the feed's banner shows. */
export function FollowLeaguesScreen({ onboarding, onDone }: FollowLeaguesScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const insets = useSafeAreaInsets();
  // Insertion order is the order the follows are sent in.
  const [selected, setSelectedState] = useState<ReadonlySet<string>>(new Set());
  const save = useAction('follow-leagues');
  const saveError = outcomeText(save.outcome, t, 'action.change_not_confirmed');
  // The choice as the async finish reads it, which a redraw may not have caught up with.
  const selectedRef = useRef<ReadonlySet<string>>(selected);
  // What the backend held at the last read: the fallback when a save fails and cannot be re-read.
  const followedRef = useRef<readonly string[]>([]);
  // The latest load: the leagues, or null when they (or the user's follows) could not be read.
  const loading = useRef<Promise<League[] | null>>(Promise.resolve(null));
  const isShown = useRef(true);

  const select = useCallback((change: (current: ReadonlySet<string>) => ReadonlySet<string>) => {
    selectedRef.current = change(selectedRef.current);
    setSelectedState(selectedRef.current);
  }, []);

  const { state, reload } = usePendingLoad(() => {
    const pending = (async () => {
      const leagues = sortLeagues(await leaguesApi(api).available());
      // Without the user's follows a save would unfollow them on a guess: the read must succeed.
      const followed = await leaguesApi(api).following();
      if (isShown.current) {
        followedRef.current = followed;
        select((current) => new Set([...current, ...followed]));
      }
      return leagues;
    })();
    loading.current = pending.catch(() => null);
    return pending;
  });

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // A failure shown by an earlier visit is no news to this one: cleared once, as the page opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => save.clear(), []);

  const leave = () => {
    if (onboarding) {
      router.replace('/tips');
      return;
    }
    onDone?.();
    router.back();
  };

  const toggle = (name: string) =>
    select((current) => {
      const next = new Set(current);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });

  // What the backend holds after a save that did not fully take: read back, or worked out from the answers.
  const settle = async (changes: readonly LeagueChange[]) => {
    let held: string[];
    try {
      held = await leaguesApi(api).following();
    } catch {
      const known = new Set(followedRef.current);
      for (const change of changes) {
        if (!change.isDone) continue;
        if (change.isFollow) known.add(change.name);
        else known.delete(change.name);
      }
      held = [...known];
    }
    if (!isShown.current) return;
    followedRef.current = held;
    select(() => new Set(held));
  };

  const finish = async () => {
    let changes: LeagueChange[] = [];
    const outcome = await save.run({
      send: async () => {
        const leagues = await loading.current;
        // Nothing is known of the user's follows, so nothing is sent.
        if (leagues === null || !isShown.current) return;
        // Only the changes go out: a league never followed is never unfollowed.
        const followed = new Set(followedRef.current);
        const chosen = [...selectedRef.current].filter((name) => !followed.has(name));
        const dropped = [...followed].filter((name) => !selectedRef.current.has(name));
        const requests = [
          ...chosen.map((name) => ({ name, isFollow: true, done: leaguesApi(api).follow(name) })),
          ...dropped.map((name) => ({ name, isFollow: false, done: leaguesApi(api).unfollow(name) })),
        ];
        const outcomes = await Promise.allSettled(requests.map((request) => request.done));
        changes = requests.map((request, i) => ({ ...request, isDone: outcomes[i].status === 'fulfilled' }));
        const failure = outcomes.find((settled) => settled.status === 'rejected');
        if (failure) throw failure.reason;
      },
      // Some changes did not take (or may not have): show what the backend now holds.
      reread: (settled) => (settled.kind === 'done' ? undefined : settle(changes)),
    });
    if (outcome?.kind === 'done' && isShown.current) leave();
  };

  const count = selected.size;
  const label =
    count === 0
      ? t('onboard.skip_for_now')
      : `${t(count === 1 ? 'onboard.follow_league_singular' : 'onboard.follow_league_plural')} ${count}`;

  const body = (
    <View style={styles.body}>
      <View style={styles.header}>
        <BigIconBadge icon={kPitch} diameter={104} iconSize={52} color={BrandColors.red} />
        <View style={{ height: 16 }} />
        <Text variant="titleLarge" style={{ textAlign: 'center', color: theme.colors.onSurface }}>
          {t('onboard.follow_your_leagues')}
        </Text>
        <View style={{ height: 6 }} />
        <Text variant="bodySmall" style={{ textAlign: 'center', color: theme.colors.onSurfaceVariant }}>
          {t('onboard.follow_leagues_subtitle')}
        </Text>
      </View>
      <View style={styles.list}>
        <PendingBody
          state={state}
          loading={() => (
            <View style={styles.centre}>
              <Spinner testID="leagues-loading" color={theme.colors.primary} />
            </View>
          )}
          failed={(error) => (
            <EmptyState
              testID="leagues-failed"
              icon={CloudOff}
              title={t('common.something_went_wrong')}
              subtitle={messageOf(error)}
              action={
                <EmptyStateAction
                  testID="leagues-retry"
                  label={t('common.retry')}
                  onPress={() => void reload()}
                />
              }
            />
          )}
        >
          {(leagues) => (
            <ScrollView testID="leagues-list" contentContainerStyle={styles.rows}>
              {leagues.map((league) => (
                <View key={league.name} style={{ marginBottom: 8 }}>
                  <LeagueRow
                    league={league}
                    isSelected={selected.has(league.name)}
                    onPress={() => toggle(league.name)}
                  />
                </View>
              ))}
            </ScrollView>
          )}
        </PendingBody>
      </View>
      <View style={styles.bottom}>
        {saveError !== null && (
          <Text
            testID="leagues-save-error"
            variant="bodyMedium"
            style={[styles.saveError, { color: theme.colors.error }]}
          >
            {saveError}
          </Text>
        )}
        <MainButton
          testID="leagues-finish"
          label={label}
          isScaled
          isBusy={save.isBusy}
          spinnerSize={18}
          backgroundColor={BrandColors.red}
          textColor={BrandColors.white}
          onPress={() => void finish()}
        />
      </View>
    </View>
  );

  if (onboarding) {
    return (
      <SafeAreaView
        testID="follow-leagues-screen"
        style={[styles.page, { backgroundColor: theme.colors.background }]}
      >
        {body}
      </SafeAreaView>
    );
  }
  return (
    <View testID="follow-leagues-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header statusBarHeight={insets.top} style={{ backgroundColor: kAppBarColor }}>
        <Appbar.Action
          testID="leagues-back"
          accessibilityLabel={t('common.back')}
          icon={({ size }) => <ArrowLeft size={size} color={BrandColors.white} />}
          onPress={() => router.back()}
        />
        <Appbar.Content title={t('onboard.follow_leagues')} color={BrandColors.white} />
      </Appbar.Header>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 20, paddingTop: 8 },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  saveError: { textAlign: 'center', marginBottom: 10, ...fontFace('TitilliumWeb', 400) },
});
