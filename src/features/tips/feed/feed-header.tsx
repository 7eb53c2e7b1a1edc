/*
 * Draws the gradient head of the feed, with a logo, a centred wordmark and the action buttons in
 * one row and a tagline beneath. The switch button appears for accounts that are also tipsters and
 * swaps the current route for the tipster side. The unread count and the bell's action sit in a
 * small component of their own. The head takes no props; what it shows comes from hooks.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { useOpenNotifications } from '@/core/shell/open-notifications';
import { useAuth, useNotifications } from '@/core/state/shared-objects';
import { kBrandLogo, kBrandWordmarkDark } from '@/core/widgets/brand/brand-assets';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ArrowLeftRight } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';
import { BellButton } from '@/features/shared/bell-button';

/** The dark head of the feed: logo, wordmark, the switch to the tipster side and the bell. */
export function FeedHeader() {
  const t = useT();
  const auth = useAuth();
  const insets = useSafeAreaInsets();
  // The top inset is padding inside the gradient, so the colour reaches under the status bar while
  // the content stays below it. The colors prop must follow the spread, since the later prop wins
  // and passes a fresh copy of the array. The switch uses replace rather than push, so this route
  // is not left on the stack to go back to.
  return (
    <LinearGradient
      testID="feed-header"
      {...BrandColors.heroGradient}
      colors={[...BrandColors.heroGradient.colors]}
      style={{ paddingTop: insets.top, paddingHorizontal: 12, paddingBottom: 10 }}
    >
      <View style={styles.headerBar}>
        <Image
          testID="feed-logo"
          source={kBrandLogo}
          accessibilityLabel="Sokta Zorv"
          contentFit="cover"
          style={styles.logo}
        />
        <View style={styles.wordmarkBox} pointerEvents="none">
          <Image
            testID="feed-wordmark"
            source={kBrandWordmarkDark}
            accessibilityLabel="Sokta Zorv"
            contentFit="contain"
            style={styles.wordmark}
          />
        </View>
        <View style={styles.headerActions}>
          {auth.isTipster && (
            <IconButton
              testID="feed-switch-to-tipster"
              accessibilityLabel={t('profile.switch_to_tipster')}
              icon={() => <ArrowLeftRight size={22} color={BrandColors.white} />}
              onPress={() => router.replace('/tipster')}
            />
          )}
          <FeedNotificationBell />
        </View>
      </View>
      <Text testID="feed-tagline" style={brandText(500, 12, { color: withAlpha(BrandColors.white, 0.7) })}>
        {t('home.tagline')}
      </Text>
    </LinearGradient>
  );
}

/**
 * Keeps the notification hooks in a component of its own, so a redraw they cause stays within the
 * bell and does not redraw the gradient and images. The count and the tap both name the bettor
 * side and must change together, or the number would not match what opens.
 */
function FeedNotificationBell() {
  const notifications = useNotifications();
  const openNotifications = useOpenNotifications();
  return (
    <BellButton
      testID="feed-bell"
      count={notifications.unreadFor('bettor')}
      color={BrandColors.white}
      onPress={() => openNotifications('bettor')}
    />
  );
}

/**
 * The wordmark's box fills the whole row, which centres it on the row however wide the logo or the
 * actions are; in the normal flow it would shift when the switch button appears.
 */
const styles = StyleSheet.create({
  headerBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 44, height: 44, borderRadius: 22 },
  wordmarkBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wordmark: { height: 30, width: 150 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
});
