/*
 * Shows a heading row with a "view all" button above a horizontal list of tipster cards. The list
 * is drawn in the order it is given, so ranking must happen before the state reaches this
 * component. One function builds the list both for loaded tipsters and, with no items, for the
 * first load, while a failure shows an inline retry. Follow state and actions stay with the
 * caller.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ChevronRight } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';

import { FeaturedTipsterCard } from './featured-tipster-card';
import { SectionRow, SectionTitle } from './section-title';

export type FeaturedTipstersSectionProps = {
  state: PendingLoad<Tipster[]>;
  onRetry: () => void;
  /**
   * Asked again for each card drawn, by tipster id.
   */
  isFollowed: (tipsterId: string) => boolean;
  onOpen: (tipster: Tipster) => void;
  onToggleFollow: (tipster: Tipster) => void;
  onViewAll: () => void;
};

/** The heading with "View all" and the strip of featured tipsters; a refresh keeps the strip on screen. */
export function FeaturedTipstersSection({
  state,
  onRetry,
  isFollowed,
  onOpen,
  onToggleFollow,
  onViewAll,
}: FeaturedTipstersSectionProps) {
  const t = useT();
  // The inline renderItem is new on each render, which makes FlatList redraw its rows when a
  // follow changes though the data array is the same. Memoising it without isFollowed as a
  // dependency would leave old hearts on screen.
  const strip = (tipsters: readonly Tipster[]) => (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={tipsters}
      keyExtractor={(tipster) => tipster.id}
      contentContainerStyle={styles.stripContent}
      ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
      renderItem={({ item }) => (
        <FeaturedTipsterCard
          tipster={item}
          isFollowed={isFollowed(item.id)}
          onTap={() => onOpen(item)}
          onToggleFollow={() => onToggleFollow(item)}
        />
      )}
    />
  );
  return (
    <>
      <SectionRow>
        <SectionTitle title={t('home.featured_tipsters')} />
        <PressableScale testID="feed-view-all" onPress={onViewAll} accessibilityLabel={t('home.view_all')}>
          <View style={styles.viewAll}>
            <Text style={brandText(700, 13, { color: BrandColors.red })}>{t('home.view_all')}</Text>
            <ChevronRight size={16} color={BrandColors.red} />
          </View>
        </PressableScale>
      </SectionRow>
      <View testID="featured-tipsters" style={styles.strip}>
        <PendingBody
          state={state}
          keepPrevious
          loading={() => strip([])}
          failed={(error) => (
            <LoadFailure variant="inline" testID="featured-tipsters-error" error={error} onRetry={onRetry} />
          )}
        >
          {strip}
        </PendingBody>
      </View>
    </>
  );
}

/**
 * The strip's fixed height of 108, 4 more than a card, holds its place while the list is empty, so
 * the content below does not jump when the cards arrive.
 */
const styles = StyleSheet.create({
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  strip: { height: 108 },
  stripContent: { paddingHorizontal: 16 },
});
