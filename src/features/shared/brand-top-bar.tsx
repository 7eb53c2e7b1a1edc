/*
 * Draws a gradient band with a centred word mark, a round logo at the left, and the caller's
 * actions with a bell at the right. The role does two jobs: it picks the unread count on the bell
 * and the inbox that a tap opens, so the two stay in step. The count comes from the shared
 * notifications state and not through the props, so the bell looks after its own badge.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { NotificationAudience } from '@/core/state/notifications-provider';
import { useNotifications } from '@/core/state/shared-objects';
import { kBrandLogo, kBrandWordmarkDark } from '@/core/widgets/brand/brand-assets';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { countBubbleText } from '@/core/widgets/kit/count-bubble-text';
import { Bell as BellIcon } from '@/core/widgets/kit/icons';
import { useOpenNotifications } from '@/core/shell/open-notifications';

export type BrandTopBarProps = {
  /** Height of the status bar above the band. */
  topInset: number;
  /** The notification audience of the bell ("tipster" on the tipster home). */
  role: NotificationAudience;
  /** Buttons shown left of the bell, in order. */
  actions?: readonly ReactNode[];
  /**
   * Prefix for the test IDs of the parts, such as "brand-top-bar-bell" and, for its badge,
   * "brand-top-bar-bell-badge".
   */
  testID?: string;
};

/** The branded header of the tipster home: word mark, logo, the page's actions and the bell. */
export function BrandTopBar({ topInset, role, actions = [], testID = 'brand-top-bar' }: BrandTopBarProps) {
  // Onto the current shell's stack, so the tab bar stays.
  const openNotifications = useOpenNotifications();
  // Binds the role, so that the bell needs no knowledge of inboxes and merely reports a press.
  const openInbox = () => openNotifications(role);

  // The inset is added to the band's padding, so the gradient also runs behind the status bar:
  // with an inset of 24 the row starts at 38. The word mark layer comes first, which puts it
  // beneath the logo and the buttons, and it ignores touches. It spans the whole row, so the word
  // mark stays centred however many actions there are. Actions are keyed by their position in the
  // array.
  return (
    <LinearGradient
      testID={testID}
      colors={BrandColors.heroGradient.colors}
      start={BrandColors.heroGradient.start}
      end={BrandColors.heroGradient.end}
      style={[styles.band, { paddingTop: topInset + 14 }]}
    >
      <PageStatusBar style="light" />
      <View style={styles.row}>
        <View style={styles.wordmarkLayer} pointerEvents="none">
          <Image
            accessibilityLabel=""
            testID={`${testID}-wordmark`}
            source={kBrandWordmarkDark}
            contentFit="contain"
            style={styles.wordmark}
          />
        </View>
        <Image
          accessibilityLabel=""
          testID={`${testID}-logo`}
          source={kBrandLogo}
          contentFit="cover"
          style={styles.logo}
        />
        <View style={styles.trailing} testID={`${testID}-actions`}>
          {actions.map((action, i) => (
            <View key={i}>{action}</View>
          ))}
          <Bell audience={role} onPress={openInbox} testID={`${testID}-bell`} />
        </View>
      </View>
    </LinearGradient>
  );
}

/** Redraws by itself whenever the unread counts change. */
function Bell({ audience, onPress, testID }: { audience: string; onPress: () => void; testID: string }) {
  const t = useT();
  // The hook ties this component to the shared notifications state. Calling it here rather than in
  // the bar keeps the subscription with the part that shows the count.
  const count = useNotifications().unreadFor(audience);
  const badge = countBubbleText(count);
  // The double negation turns an empty badge text into false. An empty string left there would
  // become a bare string outside a Text, which React Native does not allow.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('nav.notifications')}
      style={styles.bell}
    >
      <BellIcon size={24} color={BrandColors.white} />
      {!!badge && (
        <View testID={`${testID}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * At 30 high and 6 : 1 the word mark is 180 wide. The automatic left margin of `trailing` takes
 * the free space and moves the buttons to the right end, which is needed because the word mark
 * layer is absolute and takes up no room. The badge is a circle of 15 for one digit; its minWidth
 * and side padding let it widen into a pill for "9+".
 */
const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 16, paddingBottom: 14 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  wordmarkLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The word mark's own proportions (6 : 1), so that it fits 30 high.
  wordmark: { height: 30, aspectRatio: 6 },
  logo: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  trailing: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.red,
  },
  badgeText: { ...fontFace('TitilliumWeb', 800), color: BrandColors.white, fontSize: 9, fontWeight: '800' },
});
