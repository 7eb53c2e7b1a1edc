import { useEffect, useState } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';

import { adminApi } from '@/core/api/admin';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { StringKey } from '@/core/i18n/strings';
import type { JsonObject } from '@/core/models/json';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandCard } from '@/core/widgets/brand-card';
import { withAlpha } from '@/core/widgets/brand-colors';
import { BadgeCheck, ChartColumn, Hourglass, Users, Zap, type AppIcon } from '@/core/widgets/icons';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion';
import { Spinner } from '@/core/widgets/spinner';

import { LoadFailurePanel } from '../widgets/load-failure-panel';

type Tile = { key: string; label: StringKey; icon: AppIcon; color: string };

const kTiles: readonly Tile[] = [
  { key: 'total_users', label: 'admin.users', icon: Users, color: MD2Colors.blue500 },
  { key: 'total_tipsters', label: 'admin.tipsters', icon: BadgeCheck, color: MD2Colors.purple500 },
  { key: 'active_tipsters', label: 'admin.active_tipsters', icon: Zap, color: MD2Colors.orange500 },
  { key: 'total_tips', label: 'admin.total_tips', icon: ChartColumn, color: MD2Colors.teal500 },
  { key: 'pending_tips', label: 'admin.pending_tips', icon: Hourglass, color: MD2Colors.redA200 },
];

/** A count of the overview; a missing or non-numeric one counts as 0. */
export function overviewCount(overview: JsonObject, key: string): number {
  const value = overview[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** The administrator's home: five platform counters, refreshed by a pull. */
export function AdminDashboardScreen() {
  const api = useApiClient();
  const theme = useAppTheme();
  const isMounted = useMountedRef();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const { state, reload } = usePendingLoad(() => adminApi(api).overview());

  const handleRefresh = async () => {
    setIsRefreshing(true);
    await reload();
    if (isMounted.current) setIsRefreshing(false);
  };

  // A refresh keeps the counts on screen until it answers; a failure replaces them.
  const overview =
    state.status === 'loaded' ? state.value : state.status === 'waiting' ? state.previous : null;

  let body;
  if (overview !== null) {
    body = (
      <View testID="admin-dashboard-grid" style={styles.grid}>
        {kTiles.map((tile, index) => (
          <StatTile key={tile.key} tile={tile} index={index} value={overviewCount(overview, tile.key)} />
        ))}
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <LoadFailurePanel testID="admin-dashboard-failed" error={state.error} onRetry={() => void reload()} />
    );
  } else {
    return (
      <View
        testID="admin-dashboard-loading"
        style={[styles.centre, { backgroundColor: theme.colors.background }]}
      >
        <Spinner color={theme.colors.primary} />
      </View>
    );
  }

  return (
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
      {body}
    </ScrollView>
  );
}

/** The shown count runs to each new value; every step is a whole number. */
function useCountUp(value: number): number {
  const progress = useAnimatedValue(0);
  const [shown, setShown] = useState(0);
  const [from, setFrom] = useState({ start: 0, target: 0 });

  if (from.target !== value) setFrom({ start: shown, target: value });

  useEffect(() => {
    progress.setValue(0);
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
      if (finished) setShown(from.target);
    });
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
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 300 + 60 * index,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, index]);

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
            fontFace('RaceSport', 900),
            { color: theme.colors.onSurface, fontWeight: '900' },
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6 },
  tile: { aspectRatio: 1.3, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
