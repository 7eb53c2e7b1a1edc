/*
 * Turns the scroll offset into one ratio from 0 to 1 and drives the whole bar with it. Each scroll
 * event goes through collapseRatio into state, and the render uses that state as the opacity of
 * the bar's background, title and logout and to decide whether they take touches. The header
 * itself scrolls away with the content, while the bar lies over it at a fixed place.
 * Pull-to-refresh runs separately, with its own flag for the spinner.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { LogOut } from '@/core/widgets/kit/icons';

export type AccountScaffoldProps = {
  /** The page's own header, drawn in the expanded area. */
  header: ReactNode;
  /** Expanded height of the header. */
  headerHeight: number;
  /** Shown in the small circle of the collapsed bar. */
  initials: string;
  /** Shown beside the circle in the collapsed bar. */
  name: string;
  onLogout: () => void;
  /** Run by pull-to-refresh; the spinner turns until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testID?: string;
};

/**
 * Height of the bar below the top inset. Both the fold range and the drawn toolbar use it, so the
 * ratio reaches 1 just when the part of the header still in view is as tall as the bar.
 */
const kToolbarHeight = 56;

/** How far the header has folded, 0 (expanded) to 1 (collapsed into the bar). */
function collapseRatio(offset: number, headerHeight: number, topInset: number): number {
  // The scroll distance of a full fold: header 300 and inset 44 give 300 - (44 + 56) = 200. The
  // floor of 1 covers a header no taller than the bar, where 80 would give -20 and the division
  // below would fail or change sign.
  const range = Math.max(1, headerHeight - (topInset + kToolbarHeight));
  // Clamped because the offset can leave the range: a pull past the top gives a negative one, and
  // a long page scrolls far beyond the fold. With a range of 200, offset 50 gives 0.25.
  return Math.min(1, Math.max(0, offset / range));
}

/**
 * The frame of the account pages: a tall dark header that folds into a
 * pinned bar, where the initials, name and logout fade in as it folds.
 */
export function AccountScaffold({
  header,
  headerHeight,
  initials,
  name,
  onLogout,
  onRefresh,
  children,
  testID = 'account-scaffold',
}: AccountScaffoldProps) {
  const theme = useAppTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const [ratio, setRatio] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isShown = useRef(true);

  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = collapseRatio(event.nativeEvent.contentOffset.y, headerHeight, insets.top);
    // Beyond either end the clamped value stays the same, so scrolling on from 450 to 500 with a
    // range of 200 sets no state.
    if (next !== ratio) setRatio(next);
  };

  // Calling onRefresh inside then turns an error it throws directly into a rejection as well, so
  // in both cases the catch absorbs it and the spinner stops.
  const refresh = () => {
    setIsRefreshing(true);
    // A failure is the page's to report; the spinner only ends.
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        // The refresh may settle after the page has gone; the flag cleared on unmount then
        // prevents the state update.
        if (isShown.current) setIsRefreshing(false);
      });
  };

  // From half folded on, the bar takes touches. Below that it is set to 'none', so a faint or
  // invisible logout cannot be hit and touches reach the header underneath: with a range of 200,
  // offset 99 is still off and 100 is on.
  const isTappable = ratio >= 0.5;
  const pointerEvents = isTappable ? 'auto' : 'none';

  // The toolbar comes after the ScrollView so that it is drawn on top. Its 'box-none' lets the
  // toolbar itself ignore touches while its children may still take them, and the background layer
  // takes none at all.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <ScrollView
        testID={`${testID}-scroll`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A short page still scrolls, so that a pull refreshes it.
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID={`${testID}-refresh`}
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[BrandColors.red]}
            tintColor={BrandColors.red}
            progressViewOffset={insets.top + 40}
          />
        }
      >
        <View style={{ height: headerHeight, backgroundColor: BrandColors.ink }} testID={`${testID}-header`}>
          {header}
        </View>
        <View style={styles.column}>{children}</View>
      </ScrollView>
      <View
        pointerEvents="box-none"
        testID={`${testID}-toolbar`}
        style={[styles.toolbar, { paddingTop: insets.top, height: insets.top + kToolbarHeight }]}
      >
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: BrandColors.ink, opacity: ratio }]}
        />
        <View
          testID={`${testID}-title`}
          pointerEvents={pointerEvents}
          style={[styles.title, { opacity: ratio }]}
        >
          <View style={styles.initialsCircle}>
            <Text style={styles.initials}>{initials}</Text>
          </View>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        </View>
        <View pointerEvents={pointerEvents} style={[styles.action, { opacity: ratio }]}>
          <Pressable
            testID={`${testID}-logout`}
            onPress={onLogout}
            accessibilityRole="button"
            accessibilityLabel={t('profile.logout')}
            style={styles.logoutButton}
          >
            <LogOut size={24} color={BrandColors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The toolbar is positioned absolutely and takes no room in the layout, so the header starts at
 * the very top behind it. flexGrow on the content makes a short page fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  column: { padding: 20 },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  initialsCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  initials: { ...fontFace('TitilliumWeb', 800), color: BrandColors.white, fontSize: 12, fontWeight: '800' },
  name: {
    ...fontFace('TitilliumWeb', 700),
    flexShrink: 1,
    color: BrandColors.white,
    fontSize: 15,
    fontWeight: '700',
  },
  action: { marginRight: 4 },
  logoutButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
