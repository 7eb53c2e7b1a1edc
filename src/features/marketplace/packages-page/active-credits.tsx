/*
 * Shows what is left of the user's bought packages. PendingBody picks between three outcomes:
 * nothing while the read is pending, a banner with a retry when it failed, and the card once the
 * purchases are in. The purchases go through activeCreditsOf, whose active list becomes the rows
 * and whose total becomes the headline. Nothing is fetched here: the caller owns the read and
 * hands in its state and the way to repeat it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorText } from '@/core/api/errors';
import { useT } from '@/core/i18n/use-t';
import type { PackagePurchase } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleCheck } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { displayText } from '@/core/widgets/kit/type-styles';
import { RetryButton } from '@/features/shared/retry-button';
import { activeCreditsOf, creditExpiryLabel } from '@/features/shared/slip-credits';

import { AlertBanner } from './alert-banner';

/** The user's remaining credits once they are read; nothing while they load. */
export function CreditsSection({
  state,
  onRetry,
}: {
  state: PendingLoad<PackagePurchase[]>;
  /**
   * Must repeat the read that `state` follows; with another one, a press would leave the failure
   * banner standing.
   */
  onRetry: () => void;
}) {
  // While loading, the section draws nothing instead of a spinner, so the plans below it are
  // usable before the credits arrive.
  return (
    <PendingBody
      state={state}
      loading={() => null}
      failed={(error) => <CreditsFailure error={error} onRetry={onRetry} />}
    >
      {(purchases) => <ActiveCredits purchases={purchases} />}
    </PendingBody>
  );
}

function ActiveCredits({ purchases }: { purchases: readonly PackagePurchase[] }) {
  const t = useT();
  const theme = useAppTheme();
  // The rows and the headline come from one call, so both follow the same rule of what counts as
  // active.
  const { active, total } = activeCreditsOf(purchases);
  // Comes after the hooks, which must run in the same order on every render. Without an active
  // purchase no empty green card is left on the page.
  if (active.length === 0) return null;
  return (
    <View
      testID="packages-active-credits"
      style={[
        styles.activeCard,
        {
          backgroundColor: withAlpha(BrandColors.green, 0.07),
          borderColor: withAlpha(BrandColors.green, 0.28),
        },
      ]}
    >
      <View style={styles.headerRow}>
        <View style={[styles.activeTile, { backgroundColor: withAlpha(BrandColors.green, 0.16) }]}>
          <CircleCheck size={20} color={BrandColors.green} />
        </View>
        <View style={styles.flex}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('packages.active_credits_title')}
          </Text>
          <Text testID="packages-active-total" style={styles.activeTotal}>
            {`${total} ${total === 1 ? t('packages.unlock_remaining') : t('packages.unlocks_remaining')}`}
          </Text>
        </View>
      </View>
      {active.map((purchase, index) => {
        const limit = purchase.package.slipLimit;
        // Share of the bar to fill: 3 of 5 left gives 0.6, drawn as 60%. A limit below 1 gives 0,
        // as 0 / 0 would end in a width of "NaN%". More credits than the limit, say 7 of 5, stop
        // at 1 so that the width ends at 100%.
        const fill = limit < 1 ? 0 : Math.min(1, purchase.creditsRemaining / limit);
        // The index counts within the active purchases, not within the list that was read, so the
        // top row is 0 even when spent purchases were left out.
        return (
          <View key={index} testID={`packages-credit-row-${index}`} style={styles.creditRow}>
            <View style={styles.creditLine}>
              <Text numberOfLines={1} style={[styles.flex, { color: theme.colors.onSurface }]}>
                {purchase.package.name}
              </Text>
              <Text
                testID={`packages-credit-row-${index}-figures`}
                style={{ color: theme.colors.onSurfaceVariant }}
              >
                {`${purchase.creditsRemaining}/${limit}  ·  ${creditExpiryLabel(purchase.expiresAt, t)}`}
              </Text>
            </View>
            <View style={[styles.track, { backgroundColor: withAlpha(BrandColors.green, 0.15) }]}>
              <View style={[styles.trackFill, { width: `${fill * 100}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A failed read of the user's credits: no proof that none are left, so it says so. */
function CreditsFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Two texts: a fixed heading that the credits could not be loaded, and the reason that errorText
  // draws from the error.
  const t = useT();
  const theme = useAppTheme();
  return (
    <AlertBanner testID="packages-credits-failed">
      <View style={styles.flex}>
        <Text style={{ color: theme.colors.onSurface, fontWeight: '700' }}>{t('market.credits_failed')}</Text>
        <Text testID="packages-credits-failed-message" style={{ color: theme.colors.onErrorContainer }}>
          {errorText(error, t)}
        </Text>
      </View>
      <RetryButton testID="packages-credits-retry" isCompact onPress={onRetry} />
    </AlertBanner>
  );
}

/**
 * The fill's percentage is measured against the track, its parent; the track's hidden overflow
 * keeps the rounded ends clean.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  activeCard: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 12 },
  activeTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  activeTotal: displayText(700, 18, { color: BrandColors.green }),
  creditRow: { gap: 6 },
  creditLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 5, borderRadius: 3, overflow: 'hidden' },
  trackFill: { height: 5, borderRadius: 3, backgroundColor: BrandColors.green },
});
