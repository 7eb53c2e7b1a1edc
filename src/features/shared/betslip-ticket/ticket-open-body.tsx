/*
 * Draws the body of an opened ticket, stacking its sections in a fixed order from top to bottom.
 * Which sections appear is read from the layout, and their contents come from the slip, so the
 * conditions here test layout fields and do not work the rules out again. The odds panel ends in
 * either a price column or a sales column. Taps leave through two callbacks, one for unlocking and
 * one for opening the details.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney, formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronRight, Hourglass, Lock } from '@/core/widgets/kit/icons';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import type { TicketLayout } from './layout';
import { riskColor } from './status';
import { TicketLegRow } from './ticket-leg-row';
import { TicketStub } from './ticket-stubs';
import { priceText } from './ticket-text';

type Props = {
  slip: PaidSlip;
  /**
   * Must be computed for this same slip: the legs list is switched on by the layout, but its rows
   * come from slip.selections.
   */
  layout: TicketLayout;
  /**
   * Runs from the details link, which the layout shows only on an open card that can fold.
   */
  onTap: () => void;
  /**
   * May be left out, but layout.unlock alone decides whether the button is drawn. The caller has
   * to keep hasUnlock in step with this callback, or the button will be there and do nothing when
   * pressed.
   */
  onUnlock?: () => void;
  testID: string;
};

/** The open ticket: review notice, odds panel, legs, the code stub, unlock and the way to the slip's page. */
export function TicketOpenBody({ slip, layout, onTap, onUnlock, testID }: Props) {
  const t = useT();
  const theme = useAppTheme();
  // One colour tints the panel twice: at 8 per cent where the gradient starts, and at 20 per cent
  // on the border.
  const risk = riskColor(slip.riskLevel);
  // Shared by the pressable and the inert form below, which therefore look alike and differ only
  // in whether they take the tap themselves.
  const unlockButton = (
    <View style={styles.unlockButton}>
      <Lock size={16} color={BrandColors.white} />
      <Text style={brandText(800, 13.5, { color: BrandColors.white })}>{t('slip.unlock')}</Text>
    </View>
  );

  // The legs are keyed by position, so two equal legs in one slip still get distinct keys and
  // testIDs, from leg-0 upwards. The 12 px gap above them stays even when the list is hidden,
  // which keeps the stub apart from the panel.
  return (
    <View testID={`${testID}-open-body`}>
      {layout.hasReviewNotice && (
        <View style={styles.reviewNotice} testID={`${testID}-review-notice`}>
          <Hourglass size={14} color={BrandColors.amber} />
          <Text style={brandText(600, 12, { color: BrandColors.amber })}>{t('bt.awaiting_review')}</Text>
        </View>
      )}
      <LinearGradient
        testID={`${testID}-odds-panel`}
        colors={[withAlpha(risk, 0.08), theme.colors.surface]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.oddsPanel, { borderColor: withAlpha(risk, 0.2) }]}
      >
        <View style={styles.oddsLeft}>
          <Text style={brandText(700, 9.5, { letterSpacing: 0.6, color: theme.colors.onSurfaceVariant })}>
            {t('bt.combined_odds')}
          </Text>
          <Text
            testID={`${testID}-panel-odds`}
            style={displayText(900, 24, { color: theme.colors.onSurface })}
          >
            {formatOdds(slip.combinedOdds)}
          </Text>
        </View>
        <View
          style={[styles.panelDivider, { backgroundColor: withAlpha(theme.colors.outlineVariant, 0.5) }]}
        />
        <View style={styles.oddsRight}>
          {layout.panelColumn === 'price' ? (
            <PriceColumn slip={slip} testID={testID} />
          ) : (
            <SalesColumn slip={slip} testID={testID} />
          )}
        </View>
      </LinearGradient>
      <View style={styles.legsGap} />
      {layout.hasLegsList && (
        <View style={styles.legs} testID={`${testID}-legs-list`}>
          {slip.selections.map((leg, i) => (
            <TicketLegRow key={i} leg={leg} testID={`${testID}-leg-${i}`} />
          ))}
        </View>
      )}
      <TicketStub slip={slip} isLocked={layout.stub === 'locked'} testID={testID} />
      {layout.unlock === 'button' && (
        <Pressable
          testID={`${testID}-unlock`}
          onPress={onUnlock}
          accessibilityRole="button"
          style={styles.unlockOuter}
        >
          {unlockButton}
        </Pressable>
      )}
      {layout.unlock === 'inert' && (
        // Without an action of its own, a tap on it is a tap on the card.
        <View testID={`${testID}-unlock`} style={styles.unlockOuter}>
          {unlockButton}
        </View>
      )}
      {layout.hasViewDetails && (
        <Pressable
          testID={`${testID}-view-details`}
          onPress={onTap}
          accessibilityRole="link"
          style={styles.viewDetails}
        >
          <Text style={brandText(700, 12.5, { color: BrandColors.red })}>{t('bt.view_details')}</Text>
          <ChevronRight size={13} color={BrandColors.red} />
        </Pressable>
      )}
    </View>
  );
}

function PriceColumn({ slip, testID }: { slip: PaidSlip; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  // Green marks a slip with nothing left to pay, whether bought or free.
  const isGreen = slip.isPurchased || slip.isFree;
  // Purchase is tested first, so a bought slip reads as unlocked and its price is not shown; the
  // label above switches from price to status on the same flag. A free slip that is not purchased
  // keeps the price label and shows the priceText result in green.
  const value = slip.isPurchased ? t('slip.unlocked') : priceText(slip, t);
  return (
    <View>
      <Text
        testID={`${testID}-price-label`}
        style={brandText(700, 9.5, { letterSpacing: 0.6, color: theme.colors.onSurfaceVariant })}
      >
        {slip.isPurchased ? t('slipdetail.status') : t('slipdetail.price')}
      </Text>
      <Text
        testID={`${testID}-price-value`}
        style={brandText(900, 15, { color: isGreen ? BrandColors.green : theme.colors.onSurface })}
      >
        {value}
      </Text>
    </View>
  );
}

function SalesColumn({ slip, testID }: { slip: PaidSlip; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  // A missing unlock count or revenue is shown as zero. The revenue is a Text nested in the
  // count's Text, so it inherits the font and size, changes only the colour, and shares the single
  // line, which is cut as a whole when space runs out.
  return (
    <View>
      <Text style={brandText(700, 9.5, { letterSpacing: 0.4, color: theme.colors.onSurfaceVariant })}>
        {t('bt.unlocks_earned')}
      </Text>
      <Text
        testID={`${testID}-sales`}
        numberOfLines={1}
        style={brandText(900, 14, { color: theme.colors.onSurface })}
      >
        {String(slip.unlockCount ?? 0)}
        <Text style={{ color: BrandColors.red }}>{`  ·  ${formatMoney(slip.revenueEarned ?? 0)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The two sides of the panel share its width 5 to 6 around the divider, giving the price or sales
 * column slightly more room than the odds.
 */
const styles = StyleSheet.create({
  reviewNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: withAlpha(BrandColors.amber, 0.1),
  },
  oddsPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  oddsLeft: { flex: 5 },
  panelDivider: { width: 1, height: 34, marginHorizontal: 10 },
  oddsRight: { flex: 6 },
  legsGap: { height: 12 },
  legs: { marginBottom: 12 },
  unlockOuter: { marginTop: 12 },
  unlockButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: BrandColors.red,
  },
  viewDetails: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    marginTop: 10,
  },
});
