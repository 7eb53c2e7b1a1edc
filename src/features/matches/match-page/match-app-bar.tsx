/*
 * Draws the dark bar at the top of a match page from the event alone, keeping no state of its own.
 * A new event passed in by the parent is what changes the score and minute. The score text comes
 * from the scoreboard's helper.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import type { Event } from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ArrowLeft } from '@/core/widgets/kit/icons';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import { scoreOf } from './scoreboard';
import { goHome, kMutedWhite } from './section-parts';

/** The pinned dark bar: back, the matchup over the league, and the score and minute while live. */
export function MatchAppBar({ event }: { event: Event }) {
  const t = useT();
  // The top inset becomes padding on the outer view, so the dark background fills the area under
  // the status bar while the row starts below it.
  const insets = useSafeAreaInsets();
  // Back needs a fallback: a page opened directly has no history to return to, so it goes home
  // instead. The right-hand block exists only for the status 'live'; there a null minute shows the
  // translated live word, while 0 would still show as 0'.
  return (
    <View testID="match-app-bar" style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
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
            style={brandText(700, 16, { color: BrandColors.white })}
          >
            {event.matchup}
          </Text>
          <Text numberOfLines={1} style={brandText(500, 12, { color: kMutedWhite })}>
            {event.league}
          </Text>
        </View>
        {event.status === 'live' && (
          <View testID="match-app-bar-live" style={styles.live}>
            <Text testID="match-app-bar-score" style={styles.score}>
              {scoreOf(event)}
            </Text>
            <Text testID="match-app-bar-minute" style={brandText(800, 11, { color: BrandColors.red })}>
              {event.elapsedMinutes === null ? t('home.live') : `${event.elapsedMinutes}'`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The row's height of 56 leaves out the inset, so the whole bar is 56 plus the inset high.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: BrandColors.ink },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  live: { alignItems: 'flex-end', marginLeft: 8 },
  score: displayText(900, 16, { color: BrandColors.white }),
});
