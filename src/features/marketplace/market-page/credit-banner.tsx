/*
 * Turns the load state of the bettor's purchases into a single line of text on a pressable banner.
 * PendingBody picks the case, and loading, failure and success all end in the same Banner with a
 * different title. The way to the packages therefore stays open even when the credits could not be
 * loaded.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { PackagePurchase } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronRight, Ticket } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { activeCreditsOf } from '@/features/shared/slip-credits';

/** The bettor's remaining slip credits above the marketplace; a tap opens the packages. */
export function CreditBanner({
  state,
  onPress,
}: {
  state: PendingLoad<PackagePurchase[]>;
  onPress: () => void;
}) {
  const t = useT();
  // One builder for all three cases keeps the layout and the press handler the same while the
  // title changes.
  const banner = (title: string) => <Banner title={title} onPress={onPress} />;
  const creditsTitle = (purchases: readonly PackagePurchase[]) => {
    // Adds up the credits over the purchases that still count. Purchases of 1 and 2 credits still
    // running and one of 4 that has lapsed give 3.
    const credits = activeCreditsOf(purchases).total;
    // Catches zero before the count is put into words, so the banner never reads "0 credits".
    if (credits < 1) return t('market.no_active_credits');
    // The translations hold the words without the number. A count of 1 takes the singular text,
    // and 2 or more the plural.
    return `${credits} ${credits === 1 ? t('market.slip_credit_available') : t('market.slip_credits_available')}`;
  };
  return (
    <PendingBody
      state={state}
      // A reload keeps the figures it replaces, as the filter bar does, until its answer comes.
      keepPrevious="while-waiting"
      loading={() => banner(t('market.no_active_credits'))}
      // A failed load is no proof that no credits are left.
      failed={() => banner(t('market.credits_failed'))}
    >
      {(purchases) => banner(creditsTitle(purchases))}
    </PendingBody>
  );
}

/**
 * The whole banner is one button. Its accessibility label joins the title and the buy text, so a
 * screen reader announces the credits and what a tap does together.
 */
function Banner({ title, onPress }: { title: string; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      testID="market-credits"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${t('market.buy_credits')}`}
      onPress={onPress}
      style={styles.banner}
    >
      <View style={styles.bannerIcon}>
        <Ticket size={20} color={BrandColors.red} />
      </View>
      <View style={{ flex: 1 }}>
        <Text testID="market-credits-title" style={{ color: BrandColors.white, fontWeight: '700' }}>
          {title}
        </Text>
        <Text style={{ color: withAlpha(BrandColors.white, 0.7), fontSize: 12 }}>
          {t('market.every_unlock')}
        </Text>
      </View>
      <Text style={{ color: BrandColors.red, fontWeight: '700' }}>{t('market.buy_credits')}</Text>
      <ChevronRight size={18} color={BrandColors.red} />
    </Pressable>
  );
}

/**
 * The ink background is set here and not taken from the theme, which is why the texts on it use
 * fixed white and red.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: BrandColors.ink,
  },
  bannerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.15),
  },
});
