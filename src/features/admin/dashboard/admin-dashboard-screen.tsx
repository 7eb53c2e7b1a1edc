/*
 * Loads the platform overview and shows it as a grid of animated counter tiles. usePendingLoad
 * supplies the state that PendingBody turns into a spinner, a failure panel or the grid; a pull
 * and the retry button both go through the same reload. Each tile takes its number from the
 * overview by field name and passes it to useCountUp, which runs the shown figure to it. Tiles
 * that stay mounted across a refresh count on from their old figure, while a failure removes them
 * and the next success starts them from zero.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';

import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import type { StringKey } from '@/core/i18n/strings';
import type { AdminOverviewFields } from '@/core/models';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandCard } from '@/core/widgets/brand/brand-card';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { BadgeCheck, ChartColumn, Hourglass, Users, Zap, type AppIcon } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { displayText } from '@/core/widgets/kit/type-styles';

/**
 * key names the tile in React and in test IDs, while field picks its number from the overview.
 */
type Tile = { key: string; field: keyof AdminOverviewFields; label: StringKey; icon: AppIcon; color: string };

const tile = (key: string, field: Tile['field'], label: StringKey, icon: AppIcon, color: string): Tile => ({
  key,
  field,
  label,
  icon,
  color,
});

/**
 * Array order is screen order, and the position also sets how long a tile's entrance takes. At two
 * per row, five tiles leave the last one alone in the third row.
 */
const kTiles: readonly Tile[] = [
  tile('total_users', 'totalUsers', 'admin.users', Users, MD2Colors.blue500),
  tile('total_tipsters', 'totalTipsters', 'admin.tipsters', BadgeCheck, MD2Colors.purple500),
  tile('active_tipsters', 'activeTipsters', 'admin.active_tipsters', Zap, MD2Colors.orange500),
  tile('total_tips', 'totalTips', 'admin.total_tips', ChartColumn, MD2Colors.teal500),
  tile('pending_tips', 'pendingTips', 'admin.pending_tips', Hourglass, MD2Colors.redA200),
];

/** The administrator's home: five platform counters, refreshed by a pull. */
export function AdminDashboardScreen() {
  const t = useT();
  const api = useApiClient();
  const theme = useAppTheme();
  const isMounted = useMountedRef();
  // Set by a pull alone, so a retry from the failure panel reloads without showing the pull
  // indicator.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const { state, reload } = usePendingLoad(() => adminApi(api).overview());

  const handleRefresh = async () => {
    setIsRefreshing(true);
    // Awaited only to learn when the load is over; its result or error reaches the screen through
    // state.
    await reload();
    // The screen may have gone away during the wait, and then there is no indicator left to clear.
    if (isMounted.current) setIsRefreshing(false);
  };

  // The grid and a failure scroll alike, so either can be pulled to refresh.
  const scrolled = (content: ReactNode) => (
    <ScrollView
      testID="admin-dashboard"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void handleRefresh()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      {content}
    </ScrollView>
  );

  return (
    // A refresh keeps the counts on screen until it answers; a failure replaces them.
    <PendingBody
      state={state}
      keepPrevious="while-waiting"
      loading={() => (
        <View
          testID="admin-dashboard-loading"
          style={[styles.centre, { backgroundColor: theme.colors.background }]}
        >
          <Spinner color={theme.colors.primary} />
        </View>
      )}
      failed={(error) =>
        scrolled(
          <LoadFailure
            testID="admin-dashboard-failed"
            error={error}
            title={t('common.something_wrong')}
            onRetry={() => void reload()}
          />,
        )
      }
    >
      {(overview) =>
        scrolled(
          <View testID="admin-dashboard-grid" style={styles.grid}>
            {kTiles.map((tile, index) => (
              <StatTile key={tile.key} tile={tile} index={index} value={overview[tile.field]} />
            ))}
          </View>,
        )
      }
    </PendingBody>
  );
}

/** The shown count runs to each new value; every step is a whole number. */
function useCountUp(value: number): number {
  // Runs from 0 to 1 for each count, whatever the figures are; the listener below turns it into a
  // number.
  const progress = useAnimatedValue(0);
  const [shown, setShown] = useState(0);
  // The ends of the current run. A first value of 0 already equals the target, so that tile simply
  // stays at 0.
  const [from, setFrom] = useState({ start: 0, target: 0 });

  // Setting state during render makes React render again at once, and by then the target equals
  // the value, so it happens once per change. The value must not be NaN, which never equals
  // itself. Starting from the shown figure means a change midway does not jump back.
  if (from.target !== value) setFrom({ start: shown, target: value });

  useEffect(() => {
    // An earlier run leaves the progress at 1, so it has to go back to 0 before the next one.
    progress.setValue(0);
    // Going from 640 to 700, a progress of 0.5 shows 640 + 60 * 0.5 = 670. The listener must
    // follow each frame in JavaScript, which is why this timing stays off the native driver.
    const id = progress.addListener(({ value: t }) =>
      setShown(Math.round(from.start + (from.target - from.start) * t)),
    );
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 700,
      easing: Curves.easeOutCubic,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A run cut short by the cleanup reports finished as false; without the check it would flash
      // its old target while the next run begins.
      if (finished) setShown(from.target);
    });
    // Runs before the next count and on unmount, so two runs never write to the same figure.
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [from, progress]);

  return shown;
}

function StatTile({ tile, index, value }: { tile: Tile; index: number; value: number }) {
  const t = useT();
  const theme = useAppTheme();
  const entrance = useAnimatedValue(0);
  const count = useCountUp(value);

  useEffect(() => {
    // All tiles start together but later ones take longer: 300 ms for index 0 and 540 ms for index
    // 4, which makes the grid fill in order. A new value does not replay this, as the effect
    // depends only on the entrance value and the index.
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 300 + 60 * index,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, index]);

  // JSX takes a lowercase name for a built-in element, so the icon component needs a capitalised
  // variable.
  const Icon = tile.icon;
  return (
    <Animated.View
      testID={`admin-tile-${tile.key}`}
      style={[
        styles.cell,
        {
          opacity: entrance,
          transform: [{ scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
        },
      ]}
    >
      <BrandCard padding={14} accentColor={tile.color} style={styles.tile}>
        <View style={[styles.badge, { backgroundColor: withAlpha(tile.color, 0.15) }]}>
          <Icon size={20} color={tile.color} />
        </View>
        <Text
          testID={`admin-tile-${tile.key}-value`}
          style={[
            theme.fonts.headlineLarge,
            displayText(900, theme.fonts.headlineLarge.fontSize, { color: theme.colors.onSurface }),
          ]}
        >
          {String(count)}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {t(tile.label)}
        </Text>
      </BrandCard>
    </Animated.View>
  );
}

/**
 * Each cell is half the row wide and keeps its 6 units of padding inside, so neighbouring cards
 * stand 12 apart and the outer ones 18 from the edge. flexGrow lets short content fill the scroll
 * view.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6 },
  tile: { aspectRatio: 1.3, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
