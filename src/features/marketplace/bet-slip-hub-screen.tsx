/*
 * Shows one of two pages under a shared gradient header, switched by tapping a tab or by swiping
 * the content sideways. Both ways set the same tab number, which drives the highlighted tab and
 * the page that is mounted. The purchased page can also send the user back to the marketplace
 * through its callback. The screen passes no list data itself; the two pages are mounted without
 * any.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { StringKey } from '@/core/i18n/strings';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ShoppingBag, Ticket, type AppIcon } from '@/core/widgets/kit/icons';

import { MarketplaceScreen } from './market-page/marketplace-screen';
import { PurchasedSlipsView } from './purchased-page/purchased-slips-view';

export type BetSlipHubScreenProps = { initialTab?: number };

/**
 * How far a finger must have moved sideways by the time it lifts. A shorter swipe leaves the tab
 * as it was.
 */
const kSwipeDistance = 60;

/**
 * The position here is the tab number: 0 must stay the marketplace and 1 the bought slips, because
 * the swipe, the initial tab and the content switch use those numbers directly.
 */
const kTabs: readonly { label: StringKey; icon: AppIcon; testID: string }[] = [
  { label: 'hub.marketplace', icon: ShoppingBag, testID: 'hub-tab-marketplace' },
  { label: 'hub.my_slips', icon: Ticket, testID: 'hub-tab-my-slips' },
];

/** The bettor's slips tab: the marketplace and the slips they bought. */
export function BetSlipHubScreen({ initialTab = 0 }: BetSlipHubScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Any value other than 1 falls back to the marketplace, so the state cannot start on a tab that
  // does not exist. The prop is read on the first render; a later change of it does not move the
  // tab.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  // A clear sideways swipe over the content moves to the next or previous tab.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it is clearly horizontal, leaving vertical scrolling to the lists
        // inside. A move of 30 across and 10 down is claimed (30 > 24 and 30 > 20), while 30
        // across and 20 down is not, since 30 is below 40.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // A swipe to the left has a negative dx: -80 shows the bought slips, 80 the marketplace,
        // and exactly 60 either way changes nothing. Fixed numbers are enough with two tabs, and
        // swiping past the end sets the tab already shown. The handlers read no render values, so
        // creating them once cannot leave them stale.
        onPanResponderRelease: (_, g) => {
          if (g.dx < -kSwipeDistance) setTab(1);
          else if (g.dx > kSwipeDistance) setTab(0);
        },
      }),
    [],
  );
  return (
    <View testID="bet-slip-hub" style={{ flex: 1 }}>
      <PageStatusBar style="light" />
      <LinearGradient {...BrandColors.heroGradient} style={{ paddingTop: insets.top + 16 }}>
        <View style={{ paddingHorizontal: 20, gap: 4 }}>
          <Text
            accessibilityRole="header"
            style={{ ...fontFace('RaceSport', 900), fontSize: 24, color: BrandColors.white }}
          >
            {t('hub.title')}
          </Text>
          <Text style={{ color: withAlpha(BrandColors.white, 0.7) }}>{t('hub.subtitle')}</Text>
        </View>
        <View accessibilityRole="tablist" style={styles.tabBar}>
          {kTabs.map((item, index) => {
            const isSelected = tab === index;
            // Shared by the icon and the label, so the two cannot differ in how they show
            // selection.
            const color = isSelected ? BrandColors.white : withAlpha(BrandColors.white, 0.6);
            const Icon = item.icon;
            return (
              <Pressable
                key={item.testID}
                testID={item.testID}
                accessibilityRole="tab"
                accessibilityLabel={t(item.label)}
                accessibilityState={{ selected: isSelected }}
                onPress={() => setTab(index)}
                style={[styles.tab, isSelected && styles.tabSelected]}
              >
                <Icon size={16} color={color} />
                <Text style={{ color, fontWeight: '700' }}>{t(item.label)}</Text>
              </Pressable>
            );
          })}
        </View>
      </LinearGradient>
      <View testID="hub-content" style={{ flex: 1 }} {...swipe.panHandlers}>
        {/* Each tab is built afresh when shown: it loads again and its filter starts over. */}
        {tab === 0 ? <MarketplaceScreen /> : <PurchasedSlipsView onShowMarketplace={() => setTab(0)} />}
      </View>
    </View>
  );
}

/**
 * Every tab carries the 3-wide bottom border, transparent when unselected, so selecting one
 * changes a colour and does not shift the row.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', marginTop: 14, paddingHorizontal: 12 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: BrandColors.red },
});
