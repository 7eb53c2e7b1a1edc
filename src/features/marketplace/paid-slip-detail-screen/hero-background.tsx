/*
 * Paints the top of the slip page in layers: a gradient, a round glow over it, then the text
 * content raised above both. HeroBackground works out the colours and passes the slip's parts to
 * small local components for the bookmaker, its avatar and the risk chip. The only changing state
 * read here is the logo's load state in the avatar, which decides between image and initials. The
 * countdown gets just the expiry time and does its own drawing.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, PaidSlip } from '@/core/models';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors, riskColor, withAlpha } from '@/core/widgets/brand/brand-colors';
import { initialsOf } from '@/core/widgets/kit/initials';
import { displayText } from '@/core/widgets/kit/type-styles';
import { useImageLoadState } from '@/core/widgets/kit/use-image-load-state';
import { CountdownPill } from '@/features/shared/slip-page/countdown-pill';
import {
  heroGlowOf,
  heroGradientOf,
  kBarHeight,
  kHeroHeight,
} from '@/features/shared/slip-page/hero-metrics';

/** The hero: bookmaker, countdown, title, tipster and risk on the accent's gradient (grey once expired). */
export function HeroBackground({ slip, accent }: { slip: PaidSlip; accent: string }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Expiry greys only the gradient and the glow. The bookmaker block and the tipster badge are
  // still given the original accent.
  const heroAccent = slip.isExpired ? BrandColors.grey : accent;
  // The top inset is added to the minimum height and again to the content's top padding, so the
  // space below the status bar stays the same on every device: with an inset of 47 the hero is at
  // least kHeroHeight + 47 tall and its content starts no higher than 47 + kBarHeight. Being a
  // minimum, the height can still grow for a long title. Clipping cuts off the part of the glow
  // that lies outside.
  return (
    <View testID="paid-slip-hero" style={{ minHeight: kHeroHeight + insets.top, overflow: 'hidden' }}>
      <LinearGradient
        testID="paid-slip-hero-gradient"
        colors={heroGradientOf(heroAccent)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.glow, { backgroundColor: heroGlowOf(heroAccent) }]} />
      <View
        style={{
          flex: 1,
          justifyContent: 'flex-end',
          // Above the glow, which is drawn after the gradient.
          zIndex: 1,
          padding: 16,
          paddingTop: insets.top + kBarHeight,
          gap: 10,
        }}
      >
        <View style={styles.spread}>
          <BookmakerLogoBlock bookmaker={slip.bookmaker} accent={accent} />
          <CountdownPill expiresAt={slip.expiresAt} icon="timer" iconSize={13} testID="paid-slip-countdown" />
        </View>
        <Text testID="paid-slip-title" accessibilityRole="header" style={styles.title}>
          {slip.title}
        </Text>
        <View style={styles.row}>
          <BrandBadge
            name={slip.tipster.name}
            color={accent}
            size={20}
            logoUrl={slip.tipster.avatarUrl}
            testID="paid-slip-tipster-badge"
          />
          <Text
            testID="paid-slip-tipster"
            style={{ color: withAlpha(BrandColors.white, 0.85), flexShrink: 1 }}
          >
            {`${t('slipdetail.by_prefix')} ${slip.tipster.name}`}
          </Text>
          <RiskChip level={slip.riskLevel} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both the block and its text column may shrink, so a long bookmaker name is cut to one line with
 * an ellipsis instead of pushing the countdown pill out of the row.
 */
function BookmakerLogoBlock({ bookmaker, accent }: { bookmaker: Bookmaker; accent: string }) {
  const t = useT();
  return (
    <View testID="paid-slip-bookmaker" style={[styles.frosted, { shadowColor: accent, flexShrink: 1 }]}>
      <BookmakerAvatar bookmaker={bookmaker} accent={accent} />
      <View style={{ flexShrink: 1 }}>
        <Text numberOfLines={1} style={{ color: BrandColors.white, fontWeight: '700' }}>
          {bookmaker.name}
        </Text>
        <Text style={{ color: withAlpha(BrandColors.white, 0.7), fontSize: 11 }}>
          {t('slipdetail.betting_company')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the initials until the logo has loaded, and keeps them when there is no logo or it fails.
 * The load state comes from useImageLoadState, which is given the logo's address and is driven by
 * the image's own onLoad and onError.
 */
function BookmakerAvatar({ bookmaker, accent }: { bookmaker: Bookmaker; accent: string }) {
  const logo = bookmaker.logoUrl;
  const image = useImageLoadState(logo);
  // The fallback fills the avatar with the accent. A name that yields no initials, such as one
  // made of blanks, shows "?".
  const fallback = (
    <View
      testID="paid-slip-bookmaker-initials"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: accent }]}
    >
      <Text style={{ color: BrandColors.white, fontWeight: '800' }}>{initialsOf(bookmaker.name) ?? '?'}</Text>
    </View>
  );
  // The two conditions overlap on purpose while a logo is loading: the initials are visible and
  // the image is mounted at opacity 0, because it has to be mounted to load and report back. Once
  // loaded, the initials go and the image turns opaque; after a failure the image is unmounted and
  // the initials remain.
  return (
    <View style={styles.avatar}>
      {(!logo || image.state !== 'loaded') && fallback}
      {!!logo && image.state !== 'failed' && (
        <Image
          testID="paid-slip-bookmaker-logo"
          source={{ uri: logo }}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { opacity: image.state === 'loaded' ? 1 : 0 }]}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      )}
    </View>
  );
}

function RiskChip({ level }: { level: string }) {
  const t = useT();
  // One colour gives the chip its text at full strength, its fill at 0.15 and its border at 0.35,
  // so a change of risk colour carries through all three.
  const color = riskColor(level, 'paid-slip');
  return (
    <View
      testID="paid-slip-risk"
      style={[
        styles.riskChip,
        { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.35) },
      ]}
    >
      <Text style={{ color, fontSize: 9.5, fontWeight: '800', letterSpacing: 0.4 }}>
        {`${level.toUpperCase()} ${t('tipsters.risk_suffix')}`}
      </Text>
    </View>
  );
}

/**
 * The glow is a circle because its radius of 110 is half its 220 size. Offset by -60 on both axes,
 * its centre lies 110 - 60 = 50 in from the top and right edges, so part of it falls outside the
 * hero and is clipped.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: displayText(800, 22, { color: BrandColors.white }),
  glow: { position: 'absolute', top: -60, right: -60, width: 220, height: 220, borderRadius: 110 },
  avatar: { width: 34, height: 34, borderRadius: 8, overflow: 'hidden' },
  frosted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 14,
    backgroundColor: withAlpha(BrandColors.white, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.white, 0.14),
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  riskChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, borderWidth: 1 },
});
