/*
 * Fills the area behind the page's bar with a gradient and lays the slip's main facts over it. Two
 * colours come from the caller: `accent` paints the gradient and the glow, while `brand` only
 * colours the shadow of the bookmaker block. `heroPillOf` decides what stands opposite the
 * bookmaker, either a running countdown or a `PublishStatusPill`. Title, combined odds and risk
 * follow below.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip, PublishStatus } from '@/core/models';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors, riskColor, withAlpha } from '@/core/widgets/brand/brand-colors';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';
import { CountdownPill } from '@/features/shared/slip-page/countdown-pill';
import { heroGlowOf, heroGradientOf } from '@/features/shared/slip-page/hero-metrics';

import { heroPillOf, publishStatusColor } from './slip-page-colors';

/** The expanded area of the bar: bookmaker, countdown or publish status, title, odds and risk. */
export function SlipHero({
  slip,
  brand,
  accent,
  top,
}: {
  slip: PaidSlip;
  brand: string;
  /**
   * Follows other rules than the pill if it comes from `bannerAccent`: a rejected slip that has
   * also expired gets a red accent there, while its pill says "expired" in grey.
   */
  accent: string;
  /**
   * Becomes the top padding. The gradient fills its parent from edge to edge, so this alone keeps
   * the content below whatever covers the upper edge.
   */
  top: number;
}) {
  const t = useT();
  // The colour lookup gets the risk level as it stands in the slip; only the label is put in
  // capitals.
  const risk = riskColor(slip.riskLevel, 'as-sent');
  // Expiry is tested first, so a published slip past its time gets the status pill and not a
  // countdown. The choice is made when this component renders: a tick inside the countdown does
  // not by itself swap one pill for the other.
  const pill = heroPillOf(slip);
  // The glow is the first child, so the content is painted over it.
  return (
    <LinearGradient
      testID="slip-hero"
      colors={heroGradientOf(accent)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { paddingTop: top, paddingHorizontal: 20 }]}
    >
      <View style={[styles.glow, { backgroundColor: heroGlowOf(accent) }]} />
      <View style={styles.heroTop}>
        <View style={[styles.bookmakerBlock, { shadowColor: brand }]}>
          <View style={styles.logoTile}>
            <BrandBadge
              name={slip.bookmaker.name}
              color={BrandColors.white}
              size={26}
              logoUrl={slip.bookmaker.logoUrl}
            />
          </View>
          <View>
            <Text style={styles.bookmakerName}>{slip.bookmaker.name}</Text>
            <Text style={styles.faint}>{t('slipdetail.betting_company')}</Text>
          </View>
        </View>
        {pill.kind === 'countdown' ? (
          <CountdownPill expiresAt={slip.expiresAt} icon="clock" iconSize={14} testID="slip-countdown" />
        ) : (
          <PublishStatusPill status={pill.status} text={pill.text} />
        )}
      </View>
      <Text testID="slip-title" numberOfLines={2} style={styles.title}>
        {slip.title}
      </Text>
      <View style={styles.row}>
        <View style={styles.oddsChip}>
          <Text testID="slip-odds" style={styles.oddsText}>
            {`${formatOdds(slip.combinedOdds)}x ${t('tslip.odds_suffix')}`}
          </Text>
        </View>
        <View
          style={[
            styles.riskChip,
            { backgroundColor: withAlpha(risk, 0.15), borderColor: withAlpha(risk, 0.35) },
          ]}
        >
          <Text testID="slip-risk" style={[styles.riskText, { color: risk }]}>
            {`${slip.riskLevel.toUpperCase()} ${t('tipsters.risk_suffix')}`}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Takes the status and its text separately because they can differ: for a slip sent as `archived`
 * the status is `unknown`, which picks green, while the pill still reads ARCHIVED. A draft is
 * green here too, although `bannerAccent` gives it amber.
 */
function PublishStatusPill({ status, text }: { status: PublishStatus; text: string }) {
  const color = publishStatusColor(status);
  return (
    <View
      testID="slip-status-pill"
      style={[
        styles.statusPill,
        { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.4) },
      ]}
    >
      <Text testID="slip-status-pill-text" style={[styles.statusText, { color }]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The glow is a circle, since its radius of 110 is half of its 220 sides. The offsets of -80 push
 * it past the top right corner, leaving 140 of its width and height inside the hero.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  glow: { position: 'absolute', top: -80, right: -80, width: 220, height: 220, borderRadius: 110 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bookmakerBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: withAlpha(BrandColors.white, 0.08),
    borderRadius: 12,
    padding: 6,
    paddingRight: 12,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  logoTile: { borderRadius: 8, padding: 3, backgroundColor: withAlpha(BrandColors.white, 0.12) },
  bookmakerName: brandText(700, 13, { color: BrandColors.white }),
  faint: brandText(400, 10.5, { color: withAlpha(BrandColors.white, 0.75) }),
  title: displayText(800, 22, { color: BrandColors.white, marginTop: 16, marginBottom: 12 }),
  oddsChip: {
    backgroundColor: withAlpha(BrandColors.white, 0.1),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  oddsText: brandText(800, 12, { color: BrandColors.white }),
  riskChip: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  riskText: brandText(800, 11),
  statusPill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  statusText: brandText(800, 11, { letterSpacing: 0.6 }),
});
