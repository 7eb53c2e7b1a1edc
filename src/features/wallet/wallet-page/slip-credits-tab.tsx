/*
 * Shows the way to buy bundles, followed by the purchases that still have usable credits. The
 * caller owns the load and passes in its state; PendingBody picks the loading, failed, empty or
 * filled view from it. The bundle card and section heading sit outside that choice, so buying
 * stays possible while the credits load or after they fail. What counts as active is decided by
 * the shared slip-credits helper.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { PackagePurchase } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { Ticket } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { displayText } from '@/core/widgets/kit/type-styles';
import { activeCreditsOf, creditExpiryLabel } from '@/features/shared/slip-credits';

import { ChoiceCard, SectionRow } from './wallet-parts';

export type SlipCreditsTabProps = {
  /**
   * Holds the purchases as loaded, before filtering; inactive ones are dropped only when drawing.
   */
  state: PendingLoad<PackagePurchase[]>;
  /**
   * Reached from the failure view alone.
   */
  onRetry: () => void;
  /**
   * Shared by the bundle card, the "buy more" action and the button of the empty state, so all
   * three lead to the same place.
   */
  onBundles: () => void;
};

/**
 * Used both to test for emptiness and to build the list, so the two cannot disagree. Three loaded
 * purchases with none active show the empty state, not a blank list.
 */
const activeOf = (purchases: readonly PackagePurchase[]) => activeCreditsOf(purchases).active;

/** The bundle card and the purchases that still unlock slips. */
export function SlipCreditsTab({ state, onRetry, onBundles }: SlipCreditsTabProps) {
  // This component holds no state, so a new load state from the parent is all it takes to change
  // the view.
  const t = useT();
  return (
    <>
      <ChoiceCard
        testID="wallet-bundle-card"
        icon={Ticket}
        title={t('wallet.buy_bundle')}
        subtitle={t('wallet.best_value_unlock')}
        onPress={onBundles}
      />
      <SectionRow
        testID="wallet-buy-more"
        title={t('wallet.active_credits')}
        action={t('wallet.buy_more')}
        onAction={onBundles}
      />
      <PendingBody
        state={state}
        loading={() => (
          <View testID="wallet-credits-loading" style={styles.spinner}>
            <Spinner color={BrandColors.red} />
          </View>
        )}
        failed={(error) => (
          <LoadFailure
            variant="section"
            testID="wallet-credits-failed"
            title={t('market.credits_failed')}
            error={error}
            onRetry={onRetry}
          />
        )}
        isEmpty={(purchases) => activeOf(purchases).length === 0}
        empty={() => (
          <EmptyState
            testID="wallet-credits-empty"
            icon={Ticket}
            title={t('market.no_active_credits')}
            subtitle={t('wallet.no_credits_subtitle')}
            action={
              <EmptyStateAction
                testID="wallet-browse-packages"
                label={t('wallet.browse_packages')}
                onPress={onBundles}
              />
            }
          />
        )}
      >
        {(purchases) => (
          <View testID="wallet-credits">
            {activeOf(purchases).map((purchase, index) => (
              <CreditCard key={index} index={index} purchase={purchase} />
            ))}
          </View>
        )}
      </PendingBody>
    </>
  );
}

/**
 * The index is the position among the active purchases, and serves as both React key and testID.
 * When a purchase drops out, those after it move up and take over the earlier ids. The card keeps
 * no state of its own, so this only changes its props; local state added here would end up with
 * another purchase.
 */
function CreditCard({ purchase, index }: { purchase: PackagePurchase; index: number }) {
  const t = useT();
  const theme = useAppTheme();
  // Shown in the coloured tile and again in the line below the name, where 1 takes the singular
  // text and any other count the plural, such as "3" with the plural wording.
  const count = purchase.creditsRemaining;
  const testID = `wallet-credit-${index}`;
  return (
    <View testID={testID} style={[styles.creditCard, { backgroundColor: theme.colors.surfaceVariant }]}>
      <View style={[styles.creditTile, { backgroundColor: withAlpha(BrandColors.red, 0.12) }]}>
        <Text style={styles.creditTileFigure}>{count}</Text>
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} variant="titleSmall">
          {purchase.package.name}
        </Text>
        <Text testID={`${testID}-left`} variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${count} ${count === 1 ? t('wallet.unlock_left') : t('wallet.unlocks_left')}`}
        </Text>
      </View>
      <Text testID={`${testID}-expiry`} variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {creditExpiryLabel(purchase.expiresAt, t)}
      </Text>
    </View>
  );
}

/**
 * The count tile has a fixed size of 44 by 44, while the middle column flexes, so a long package
 * name is cut to one line instead of pushing the expiry text off the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  spinner: { padding: 32, alignItems: 'center' },
  creditCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 12,
    marginTop: 10,
  },
  creditTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  creditTileFigure: displayText(700, 18, { color: BrandColors.red }),
});
