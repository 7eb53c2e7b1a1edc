/*
 * Shows the tipsters the user follows and lets each be opened or unfollowed. One loader reads the
 * list from the backend and hands its ids to the shared follow state, so both agree after each
 * successful read. An unfollow does not touch the rows: it waits for the answer and then runs the
 * same loader again, and the row goes because the new list lacks it. Pull to refresh and Retry use
 * that loader too. The cards take their follower counts from the shared follow object, so a count
 * refreshed elsewhere shows up here as well.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tipstersApi } from '@/core/api/tipsters';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { Tipster } from '@/core/models';
import { useSharedObjects, useTipsterFollow } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { CloudOff, Heart, Users } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { useMountedRef } from '@/core/use-mounted-ref';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { FollowTipsterFailure } from '@/features/shared/follow-tipster-failure';
import { Spinner } from '@/core/widgets/kit/spinner';
import { pushPage } from '@/core/router/push-for-result';
import { redRefreshControl } from '@/features/shared/red-refresh-control';

/** The tipster's initial for the round badge; "?" for an empty name. */
export function tipsterInitial(name: string): string {
  // Split by code point, so an emoji at the start stays whole. "kilimanjaro Tips" gives "K"; an
  // empty name has no first element and gives "?".
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The tipsters the signed-in bettor follows, each with an Unfollow chip. */
export function FollowedTipstersScreen() {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const routes = useShellRoutes();
  const isMounted = useMountedRef();
  // Set by the pull gesture alone. Reloads after Retry or an unfollow leave it false, so the pull
  // spinner does not appear for them.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const follow = useFollowTipster();
  // The ids are handed over only after the read has succeeded: if the request throws, the follow
  // state keeps what it had. The whole list replaces the old set, so a tipster missing from the
  // answer no longer counts as followed.
  const { state, reload } = usePendingLoad(async () => {
    const tipsters = await tipstersApi(objects.apiClient).followingMine();
    follow.replaceFollowed(tipsters.map((tipster) => tipster.id));
    return tipsters;
  });

  // The spinner stays until the reload has settled, and is switched off only if the page is still
  // there.
  const handleRefresh = async () => {
    setIsRefreshing(true);
    await reload();
    if (isMounted.current) setIsRefreshing(false);
  };

  // No early change: the row goes once the list read again no longer holds it.
  const unfollow = async (tipster: Tipster) => {
    // A false result ends here without a reload: the row stays, and the failure line inside its
    // card tells the user.
    if (!(await follow.unfollowWhenAnswered(tipster.id))) return;
    // Skipped once the page has been left, as there is no list to bring up to date.
    if (isMounted.current) void reload();
  };

  // The frame that every state shares, so the app bar stays in place while the body changes. The
  // loading state uses it directly and so cannot be pulled; the others go through the scrolling
  // version below, whose content grows to the full height so that even a short page can be pulled.
  const page = (body: ReactNode) => (
    <View testID="followed-tipsters-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={t('profile.followed_tipsters')} />
      {body}
    </View>
  );
  // Once something has been read, the page pulls to refresh, whatever it shows.
  const scrolled = (content: ReactNode) =>
    page(
      <ScrollView
        testID="followed-tipsters-scroll"
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={redRefreshControl(isRefreshing, () => void handleRefresh())}
      >
        {content}
      </ScrollView>,
    );

  // The error, the empty page and the rows each come wrapped in the scrolling frame. Home on the
  // empty page replaces the route instead of pushing, so Back does not return to the empty list.
  return (
    <PendingBody
      state={state}
      // During a reload the rows already shown stay until the new answer.
      keepPrevious="while-waiting"
      loading={() =>
        page(
          <View testID="followed-tipsters-loading" style={styles.centre}>
            <Spinner color={theme.colors.primary} />
          </View>,
        )
      }
      failed={() =>
        scrolled(
          <EmptyState
            testID="followed-tipsters-error"
            icon={CloudOff}
            title={t('common.something_went_wrong')}
            action={
              <EmptyStateAction
                testID="followed-tipsters-retry"
                label={t('common.retry')}
                onPress={() => void reload()}
              />
            }
          />,
        )
      }
      isEmpty={(tipsters) => tipsters.length === 0}
      empty={() =>
        scrolled(
          <EmptyState
            testID="followed-tipsters-empty"
            icon={Users}
            title={t('followed.empty_title')}
            subtitle={t('followed.empty_subtitle')}
            action={
              <EmptyStateAction
                testID="followed-tipsters-home"
                label={t('nav.home')}
                onPress={() => router.replace('/tips')}
              />
            }
          />,
        )
      }
    >
      {(tipsters) =>
        scrolled(
          <View testID="followed-tipsters-list" style={{ paddingVertical: 8 }}>
            {tipsters.map((tipster) => (
              <FollowedTipsterCard
                key={tipster.id}
                tipster={tipster}
                isBusy={follow.isBusy(tipster.id)}
                onOpen={() => pushPage(routes.tipsterProfile(tipster.id))}
                onUnfollow={() => void unfollow(tipster)}
              />
            ))}
          </View>,
        )
      }
    </PendingBody>
  );
}

/**
 * One row: a tap on the card opens the profile, while a tap on the chip goes to the inner
 * pressable and does not open it. The card keeps no state; the page owns the unfollow and says
 * when it is busy.
 */
function FollowedTipsterCard({
  tipster,
  isBusy,
  onOpen,
  onUnfollow,
}: {
  tipster: Tipster;
  /** From the unfollow tap until its answer and the re-read after it have landed. */
  isBusy: boolean;
  onOpen: () => void;
  onUnfollow: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Redraws whenever a follower count is refreshed anywhere.
  const follow = useTipsterFollow();
  // Asked from the follow object instead of read off the tipster, so a count refreshed after the
  // list was loaded wins.
  const count = follow.followersOf(tipster);
  // Carries the id, so the parts of each row can be told apart; the name, line, initial and chip
  // add their own endings.
  const testID = `followed-tipster-${tipster.id}`;
  // Exactly 1 takes the singular, and 0 takes the plural like the rest: "1 follower · medium
  // risk", "12 followers · medium risk". The risk level is shown as the backend sent it; only the
  // suffix is lower-cased.
  const line = `${count} ${count === 1 ? t('home.follower') : t('home.followers')} · ${tipster.riskLevel} ${t('tipsters.risk_suffix').toLowerCase()}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <View style={styles.initialDisc}>
        <Text testID={`${testID}-initial`} style={styles.initial}>
          {tipsterInitial(tipster.name)}
        </Text>
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text
          testID={`${testID}-name`}
          variant="bodyLarge"
          style={{ ...fontFace('TitilliumWeb', 600), fontWeight: '600' }}
        >
          {tipster.name}
        </Text>
        <Text testID={`${testID}-line`} variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {line}
        </Text>
        <FollowTipsterFailure tipsterId={tipster.id} testID={`${testID}-follow-failed`} />
      </View>
      <PressableScale
        testID={`${testID}-unfollow`}
        onPress={onUnfollow}
        accessibilityLabel={t('followed.unfollow')}
        isBusy={isBusy}
      >
        <View style={styles.chip}>
          <Heart size={14} color={BrandColors.red} fill={BrandColors.red} />
          <Text style={styles.chipText}>{t('followed.unfollow')}</Text>
        </View>
      </PressableScale>
    </Pressable>
  );
}

/**
 * The disc's radius is half of its side, 20 of 40, which makes it round; the chip's 999 exceeds
 * any height it can have, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 12,
    borderRadius: 14,
  },
  initialDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.12),
  },
  initial: { ...fontFace('TitilliumWeb', 700), color: BrandColors.red, fontWeight: '700', fontSize: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BrandColors.red,
  },
  chipText: { ...fontFace('TitilliumWeb', 600), color: BrandColors.red, fontSize: 12, fontWeight: '600' },
});
