import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/page-status-bar';
import { fontFace } from '@/core/fonts';
import { formatDate, formatMoney, formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip, PublishStatus } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/bookmaker-color';
import { BrandBadge } from '@/core/widgets/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { ArrowLeft, ChartColumn, Copy, Hourglass, Ticket, TriangleAlert } from '@/core/widgets/icons';
import { useAnimatedValue } from '@/core/widgets/motion';
import { PressableScale } from '@/core/widgets/pressable-scale';

import { BarcodeStrip } from './barcode-strip';
import { CountdownPill } from './countdown-pill';
import { LegCard } from './leg-card';
import {
  bannerAccent,
  heroPillOf,
  kInfoBlue,
  kStandardGrey,
  publishStatusColor,
  riskColorOf,
} from './slip-page-colors';

const kHeroHeight = 230;
const kBarHeight = 56;
const kInk = '#0E0E14';

/** One of the tipster's own slips in full, as it stood when the list pushed it. */
export function TipsterSlipDetailScreen({ slip }: { slip: PaidSlip }) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [isCopied, setIsCopied] = useState(false);
  const scrollY = useAnimatedValue(0);

  const brand = bookmakerColor(slip.bookmaker.brandColor);
  const accent = bannerAccent(slip);
  const card = theme.dark ? '#1C1C1E' : '#FFFFFF';
  const expanded = kHeroHeight + insets.top;
  const pinned = kBarHeight + insets.top;
  const heroHeight = scrollY.interpolate({
    inputRange: [-100, 0, expanded - pinned],
    outputRange: [expanded + 100, expanded, pinned],
    extrapolateRight: 'clamp',
  });
  const heroOpacity = scrollY.interpolate({
    inputRange: [0, expanded - pinned],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const heroScale = scrollY.interpolate({
    inputRange: [-100, 0],
    outputRange: [1.25, 1],
    extrapolate: 'clamp',
  });

  const code = slip.bookingCode ?? '';
  const copy = async () => {
    if (code === '') return;
    await Clipboard.setStringAsync(code);
    setIsCopied(true);
  };

  return (
    <View
      testID="tipster-slip-page"
      style={[styles.page, { backgroundColor: theme.dark ? '#0E0E0E' : '#F4F4F8' }]}
    >
      <PageStatusBar style="light" />
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: expanded + 16, paddingBottom: 32 + insets.bottom, gap: 14 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.section}>
          <StatsRow slip={slip} card={card} />
        </View>
        {slip.publishStatus === 'rejected' && slip.rejectionReason !== null && (
          <Notice
            testID="slip-rejected-notice"
            icon={<TriangleAlert size={18} color={BrandColors.red} />}
            color={BrandColors.red}
            text={`${t('tslip.rejected_prefix')} ${slip.rejectionReason}`}
          />
        )}
        {slip.publishStatus === 'pending' && (
          <Notice
            testID="slip-pending-notice"
            icon={<Hourglass size={18} color={BrandColors.amber} />}
            color={BrandColors.amber}
            text={t('tslip.awaiting_review')}
          />
        )}
        <View style={styles.section}>
          <View
            testID="slip-code-box"
            style={[
              styles.codeBox,
              { backgroundColor: card, borderColor: withAlpha(brand, 0.3), shadowColor: brand },
            ]}
          >
            <View style={styles.row}>
              <Ticket size={16} color={brand} />
              <Text style={[styles.codeTitle, { color: brand }]}>{t('slipdetail.your_booking_code')}</Text>
            </View>
            <View
              style={[
                styles.code,
                { backgroundColor: withAlpha(brand, 0.08), borderColor: withAlpha(brand, 0.25) },
              ]}
            >
              <Text testID="slip-booking-code" style={[styles.codeText, { color: brand }]}>
                {code === '' ? '—' : code}
              </Text>
            </View>
            <BarcodeStrip color={withAlpha(theme.colors.onSurface, 0.3)} />
            <PressableScale
              testID="slip-copy-code"
              accessibilityLabel={t('slipdetail.copy_code')}
              // Without a code there is nothing to copy.
              onPress={code === '' ? undefined : () => void copy()}
            >
              <View
                style={[
                  styles.copy,
                  { backgroundColor: withAlpha(brand, 0.1), opacity: code === '' ? 0.45 : 1 },
                ]}
              >
                <Copy size={16} color={brand} />
                <Text style={[styles.copyText, { color: brand }]}>{t('slipdetail.copy_code')}</Text>
              </View>
            </PressableScale>
          </View>
        </View>
        {slip.selections.length > 0 ? (
          <View style={[styles.section, styles.legs]} testID="slip-legs">
            <View style={styles.row}>
              <ChartColumn size={14} color={kStandardGrey} />
              <Text style={styles.legsTitle}>{t('tslip.legs_on_slip')}</Text>
            </View>
            {slip.selections.map((leg, index) => (
              <LegCard key={index} number={index + 1} leg={leg} testID={`slip-leg-${index}`} />
            ))}
          </View>
        ) : (
          <View style={styles.section}>
            <View style={[styles.muted, { backgroundColor: withAlpha(theme.colors.onSurface, 0.05) }]}>
              <Text
                testID="slip-no-legs"
                style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}
              >
                {t('tslip.no_structured_legs')}
              </Text>
            </View>
          </View>
        )}
      </Animated.ScrollView>

      <Animated.View style={[styles.bar, { height: heroHeight, backgroundColor: kInk }]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: heroOpacity, transform: [{ scale: heroScale }] }]}
        >
          <Hero slip={slip} brand={brand} accent={accent} top={insets.top + kBarHeight} />
        </Animated.View>
        <Pressable
          testID="slip-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => router.back()}
          style={[styles.back, { top: insets.top + 4 }]}
        >
          <ArrowLeft size={24} color={BrandColors.white} />
        </Pressable>
      </Animated.View>

      <Snackbar
        testID="slip-copied"
        visible={isCopied}
        duration={2000}
        onDismiss={() => setIsCopied(false)}
        style={{ backgroundColor: BrandColors.green }}
      >
        <View style={styles.row}>
          <Copy size={16} color={BrandColors.white} />
          <Text style={styles.copiedText}>{t('slipdetail.code_copied')}</Text>
        </View>
      </Snackbar>
    </View>
  );
}

function Hero({ slip, brand, accent, top }: { slip: PaidSlip; brand: string; accent: string; top: number }) {
  const t = useT();
  const risk = riskColorOf(slip.riskLevel);
  const pill = heroPillOf(slip);
  return (
    <LinearGradient
      testID="slip-hero"
      colors={[kInk, mix(kInk, accent, 0.15), withAlpha(accent, 0.28)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { paddingTop: top, paddingHorizontal: 20 }]}
    >
      <View style={[styles.glow, { backgroundColor: withAlpha(accent, 0.22) }]} />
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
          <CountdownPill expiresAt={slip.expiresAt} />
        ) : (
          <StatusPillOf status={pill.status} text={pill.text} />
        )}
      </View>
      <Text testID="slip-title" numberOfLines={2} style={styles.title}>
        {slip.title}
      </Text>
      <View style={styles.row}>
        <View style={styles.oddsChip}>
          <Text
            testID="slip-odds"
            style={styles.oddsText}
          >{`${formatOdds(slip.combinedOdds)}x ${t('tslip.odds_suffix')}`}</Text>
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

function StatusPillOf({ status, text }: { status: PublishStatus; text: string }) {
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

function StatsRow({ slip, card }: { slip: PaidSlip; card: string }) {
  const t = useT();
  const theme = useAppTheme();
  const isExpired = slip.isExpired;
  return (
    <View style={[styles.stats, { backgroundColor: card }]} testID="slip-stats">
      <StatCell
        label={t('tslip.unlocks')}
        value={String(slip.unlockCount ?? 0)}
        color={kInfoBlue}
        testID="slip-unlocks"
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <StatCell
        label={t('tslip.earned')}
        value={formatMoney(slip.revenueEarned ?? 0)}
        color={BrandColors.red}
        testID="slip-earned"
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <StatCell
        label={isExpired ? t('slipdetail.expired') : t('tslip.expires')}
        value={formatDate(slip.expiresAt, 'd MMM')}
        color={isExpired ? kStandardGrey : theme.colors.onSurface}
        testID="slip-expires"
      />
    </View>
  );
}

function StatCell({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.cell}>
      <Text
        testID={`${testID}-value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.cellValue, { color }]}
      >
        {value}
      </Text>
      <Text testID={`${testID}-label`} style={[styles.cellLabel, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </Text>
    </View>
  );
}

function Notice({
  icon,
  color,
  text,
  testID,
}: {
  icon: React.ReactNode;
  color: string;
  text: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <View
        style={[
          styles.notice,
          { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) },
        ]}
      >
        {icon}
        <Text testID={testID} style={[styles.noticeText, { color: theme.colors.onSurface }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** `base` with `share` of `over` mixed in; both #RRGGBB. */
function mix(base: string, over: string, share: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(base, i) * (1 - share) + channel(over, i) * share)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('')}`;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  bookmakerName: {
    ...fontFace('TitilliumWeb', 700),
    fontWeight: '700',
    fontSize: 13,
    color: BrandColors.white,
  },
  faint: { ...fontFace('TitilliumWeb', 400), fontSize: 10.5, color: withAlpha(BrandColors.white, 0.75) },
  title: {
    ...fontFace('RaceSport', 800),
    fontWeight: '800',
    fontSize: 22,
    color: BrandColors.white,
    marginTop: 16,
    marginBottom: 12,
  },
  oddsChip: {
    backgroundColor: withAlpha(BrandColors.white, 0.1),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  oddsText: { ...fontFace('TitilliumWeb', 800), fontWeight: '800', fontSize: 12, color: BrandColors.white },
  riskChip: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  riskText: { ...fontFace('TitilliumWeb', 800), fontWeight: '800', fontSize: 11 },
  statusPill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  statusText: { ...fontFace('TitilliumWeb', 800), fontWeight: '800', fontSize: 11, letterSpacing: 0.6 },
  stats: { flexDirection: 'row', borderRadius: 16, paddingVertical: 14 },
  divider: { width: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 6, gap: 2 },
  cellValue: { ...fontFace('RaceSport', 800), fontWeight: '800', fontSize: 18 },
  cellLabel: { ...fontFace('TitilliumWeb', 600), fontSize: 11 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  noticeText: { ...fontFace('TitilliumWeb', 600), fontSize: 13, flex: 1 },
  codeBox: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 16,
    gap: 12,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  codeTitle: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 13 },
  code: { borderRadius: 12, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
  codeText: { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: 30, letterSpacing: 5 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
  },
  copyText: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 14 },
  copiedText: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', color: BrandColors.white },
  legs: { gap: 10 },
  legsTitle: {
    ...fontFace('TitilliumWeb', 800),
    fontWeight: '800',
    fontSize: 11,
    letterSpacing: 1.2,
    color: kStandardGrey,
  },
  muted: { borderRadius: 12, padding: 14 },
});
