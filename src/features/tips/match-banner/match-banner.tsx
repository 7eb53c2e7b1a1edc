/*
 * Chooses the layout by the number of events: nothing for none, one stretched card for one, and a
 * sideways list for more. The tap handler is passed unchanged to the cards, which call it with
 * their own event.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Event } from '@/core/models';

import { kCardHeight, MatchBannerCard } from './match-card';

export type MatchBannerProps = {
  events: readonly Event[];
  onTap: (event: Event) => void;
};

/** The featured matches as dark cards: one filling the width, or a strip that scrolls sideways. */
export function MatchBanner({ events, onTap }: MatchBannerProps) {
  if (events.length === 0) return null;
  if (events.length === 1) {
    return (
      <View testID="match-banner" style={styles.single}>
        <MatchBannerCard event={events[0]} onTap={onTap} isFullWidth />
      </View>
    );
  }
  // The list's height is the card's 134 plus 8 for the strip's vertical padding of 4 above and 4
  // below, 142 in all. Change the padding and this sum together.
  return (
    <FlatList
      testID="match-banner"
      horizontal
      data={events}
      keyExtractor={(event) => event.id}
      showsHorizontalScrollIndicator={false}
      style={{ height: kCardHeight + 8 }}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
      renderItem={({ item }) => <MatchBannerCard event={item} onTap={onTap} isFullWidth={false} />}
    />
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: 16, paddingVertical: 4 },
  strip: { paddingHorizontal: 16, paddingVertical: 4 },
});
