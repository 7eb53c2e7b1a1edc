import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { fontFace } from '@/core/fonts';
import { formatDate, formatMoney, formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip, SlipSelectionProgress } from '@/core/models';
import { useAppTheme, type AppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/bookmaker-color';
import { BrandBadge } from '@/core/widgets/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import {
  ChevronDown,
  ChevronRight,
  ChevronUp,
  CircleCheck,
  Hourglass,
  Lock,
  TriangleAlert,
  type AppIcon,
} from '@/core/widgets/icons';
import { Curves, useAnimatedValue } from '@/core/widgets/motion';
import { PressableScale } from '@/core/widgets/pressable-scale';

/** `marketplace`: what a bettor sees. `own`: a tipster's own slip, with its sales. */
export type BetslipCardVariant = 'marketplace' | 'own';

export type BetslipTicketCardProps = {
  slip: PaidSlip;
  /** Opens the slip's page. */
  onTap: () => void;
  variant: BetslipCardVariant;
  /** Whether the listing page holds this card open. */
  isExpanded?: boolean;
  /** Flips the page's expanded flag for this slip. */
  onToggleExpand?: () => void;
  /** Buys the slip from the card. */
  onUnlock?: () => void;
  /** Whether the card folds; a card that does not is always open. */
  isCollapsible?: boolean;
  testID?: string;
};

type Translate = ReturnType<typeof useT>;

const kVoidGrey = '#9E9E9E';
const kHeaderHeight = 46;
const kNotchRadius = 9;
const kCornerRadius = 20;

/** The ticket's own risk rule: the text as sent, without case folding. */
function riskColor(level: string): string {
  if (level === 'low') return BrandColors.green;
  if (level === 'high') return BrandColors.red;
  return BrandColors.amber;
}

type ProgressBadge = { icon: AppIcon; key: string; color: string };

const kProgressBadges = new Map<string, ProgressBadge>([
  ['won', { icon: CircleCheck, key: 'bt.won', color: BrandColors.green }],
  ['lost', { icon: TriangleAlert, key: 'bt.lost', color: BrandColors.red }],
  ['live', { icon: Hourglass, key: 'home.live', color: BrandColors.amber }],
  ['not_started', { icon: Hourglass, key: 'bt.not_started', color: BrandColors.amber }],
  ['awaiting_result', { icon: Hourglass, key: 'bt.result_pending', color: BrandColors.amber }],
  // The backend's "pending" progress is a slip whose matches are under way.
  ['pending', { icon: Hourglass, key: 'home.live', color: BrandColors.amber }],
]);

function text(weight: number, size: number, extra: TextStyle = {}): TextStyle {
  return {
    ...fontFace('TitilliumWeb', weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    ...extra,
  };
}

function raceSport(size: number, color: string): TextStyle {
  return { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: size, color };
}

/** "TZS 5000", or FREE for a free slip. */
function priceText(slip: PaidSlip, t: Translate): string {
  return slip.isFree ? t('slipdetail.free') : formatMoney(slip.price);
}

/** The ticket outline for a size: rounded corners and a notch in each side at the header's lower edge. */
function ticketPath(w: number, h: number): string {
  const top = kHeaderHeight - kNotchRadius;
  const bottom = kHeaderHeight + kNotchRadius;
  const r = kCornerRadius;
  return [
    `M0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${w - r} 0`,
    `Q${w} 0 ${w} ${r}`,
    `L${w} ${top}`,
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 ${w} ${bottom}`,
    `L${w} ${h - r}`,
    `Q${w} ${h} ${w - r} ${h}`,
    `L${r} ${h}`,
    `Q0 ${h} 0 ${h - r}`,
    `L0 ${bottom}`,
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 0 ${top}`,
    'Z',
  ].join(' ');
}

/** The part of the outline above the header's lower edge, half notches included. */
function headerPath(w: number): string {
  const top = kHeaderHeight - kNotchRadius;
  const r = kCornerRadius;
  return [
    `M0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${w - r} 0`,
    `Q${w} 0 ${w} ${r}`,
    `L${w} ${top}`,
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 ${w - kNotchRadius} ${kHeaderHeight}`,
    `L${kNotchRadius} ${kHeaderHeight}`,
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 0 ${top}`,
    'Z',
  ].join(' ');
}

/**
 * One paid slip as a paper ticket: the bookmaker's header strip with the
 * slip's status, a perforation, the summary and, while open, the odds panel,
 * the legs, the booking-code stub and the unlock button.
 */
export function BetslipTicketCard({
  slip,
  onTap,
  variant,
  isExpanded = false,
  onToggleExpand,
  onUnlock,
  isCollapsible = true,
  testID = 'betslip-ticket',
}: BetslipTicketCardProps) {
  const theme = useAppTheme();
  const t = useT();
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  const isMarketplace = variant === 'marketplace';
  const isLocked = isMarketplace && !slip.isPurchased;
  const isOpen = isCollapsible ? isExpanded : true;
  const cardTap = isCollapsible ? onToggleExpand : onTap;
  // Controls inside the card (legs chip, unlock, details link) must not sit inside a button.
  const hasInnerControls = !!onToggleExpand || (isOpen && (isCollapsible || (isLocked && !!onUnlock)));
  const risk = riskColor(slip.riskLevel);
  const legCount = slip.selections.length;
  const headerColor = bookmakerColor(slip.bookmaker.brandColor);
  const ctx: CardContext = { slip, t, theme, risk, testID };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };

  return (
    <View style={styles.outer} testID={testID}>
      <PressableScale onPress={cardTap} testID={`${testID}-card`} isAccessible={!hasInnerControls}>
        <View onLayout={onLayout} testID={`${testID}-ticket`}>
          {!!size && (
            <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill} pointerEvents="none">
              <Path d={ticketPath(size.w, size.h)} fill={theme.colors.surfaceContainerHighest} />
              <Path d={headerPath(size.w)} fill={headerColor} testID={`${testID}-header-fill`} />
            </Svg>
          )}
          <View style={styles.header} testID={`${testID}-header`}>
            <View style={styles.logoTile}>
              <BrandBadge
                name={slip.bookmaker.name}
                color={BrandColors.white}
                size={20}
                logoUrl={slip.bookmaker.logoUrl}
                testID={`${testID}-bookmaker-badge`}
              />
            </View>
            <Text
              testID={`${testID}-bookmaker`}
              numberOfLines={1}
              style={[styles.bookmakerName, text(900, 12, { letterSpacing: 0.6, color: BrandColors.white })]}
            >
              {slip.bookmaker.name.toUpperCase()}
            </Text>
            <HeaderStatus ctx={ctx} isLocked={isLocked} />
            {isCollapsible && (
              <View style={styles.headerChevron}>
                {isOpen ? (
                  <ChevronUp size={15} color={BrandColors.white} testID={`${testID}-chevron-up`} />
                ) : (
                  <ChevronDown size={15} color={BrandColors.white} testID={`${testID}-chevron-down`} />
                )}
              </View>
            )}
          </View>
          <Perforation color={theme.colors.outlineVariant} />
          <View style={styles.body}>
            {isCollapsible && !isOpen && isMarketplace ? (
              <FoldedMarketplaceSummary
                ctx={ctx}
                legCount={legCount}
                onToggleExpand={onToggleExpand}
                isExpanded={isExpanded}
              />
            ) : (
              <Summary
                ctx={ctx}
                isMarketplace={isMarketplace}
                isOpen={isOpen}
                legCount={legCount}
                onToggleExpand={onToggleExpand}
                isExpanded={isExpanded}
              />
            )}
            <SizeTransition>
              {isOpen ? (
                <OpenBody
                  ctx={ctx}
                  isMarketplace={isMarketplace}
                  isLocked={isLocked}
                  isCollapsible={isCollapsible}
                  isExpanded={isExpanded}
                  onTap={onTap}
                  onUnlock={onUnlock}
                />
              ) : (
                <View style={styles.foldedEnd} />
              )}
            </SizeTransition>
          </View>
        </View>
      </PressableScale>
    </View>
  );
}

type CardContext = { slip: PaidSlip; t: Translate; theme: AppTheme; risk: string; testID: string };

/** The progress badge of a published slip in a known state, otherwise the publish chip. */
function HeaderStatus({ ctx, isLocked }: { ctx: CardContext; isLocked: boolean }) {
  const { slip, t, testID } = ctx;
  const badge = slip.publishStatus === 'published' ? kProgressBadges.get(slip.progressStatus) : undefined;
  if (badge) {
    const Icon = badge.icon;
    return (
      <View style={styles.progressBadge} testID={`${testID}-progress`}>
        <Icon size={12} color={badge.color} />
        <Text testID={`${testID}-status`} style={text(900, 10.5, { color: badge.color })}>
          {t(badge.key)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.statusChip} testID={`${testID}-status-chip`}>
      <Text testID={`${testID}-status`} style={text(700, 10, { color: BrandColors.white })}>
        {isLocked ? t('bt.locked_caps') : slip.publishStatus.toUpperCase()}
      </Text>
    </View>
  );
}

/** Dashes 5 long every 9 px from x = 22, under the header. */
function Perforation({ color }: { color: string }) {
  const [width, setWidth] = useState(0);
  const dashes: number[] = [];
  for (let x = 22; x < width - 22; x += 9) dashes.push(x);
  return (
    <View style={styles.perforation} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Svg width={width} height={18}>
          {dashes.map((x) => (
            <Line key={x} x1={x} y1={9} x2={x + 5} y2={9} stroke={color} strokeWidth={1.2} />
          ))}
        </Svg>
      )}
    </View>
  );
}

function RiskChip({ ctx }: { ctx: CardContext }) {
  const { slip, t, risk, testID } = ctx;
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(risk, 0.15) }]} testID={`${testID}-risk`}>
      <Text testID={`${testID}-risk-text`} style={text(800, 9.5, { color: risk })}>
        {`${slip.riskLevel.toUpperCase()} ${t('tipsters.risk_suffix')}`}
      </Text>
    </View>
  );
}

function LegsChip({
  ctx,
  legCount,
  onToggleExpand,
  isExpanded,
}: {
  ctx: CardContext;
  legCount: number;
  onToggleExpand?: () => void;
  isExpanded: boolean;
}) {
  const { t, theme, testID } = ctx;
  const color = theme.colors.onSurfaceVariant;
  const chip = (
    <View style={[styles.chip, styles.legsChip, { backgroundColor: theme.colors.surface }]}>
      <Text testID={`${testID}-legs-text`} style={text(800, 9.5, { color })}>
        {`${legCount} ${legCount === 1 ? t('bt.leg') : t('bt.legs')}`}
      </Text>
      {!!onToggleExpand &&
        (isExpanded ? (
          <ChevronUp
            size={11}
            color={color}
            style={styles.legsChevron}
            testID={`${testID}-legs-chevron-up`}
          />
        ) : (
          <ChevronDown
            size={11}
            color={color}
            style={styles.legsChevron}
            testID={`${testID}-legs-chevron-down`}
          />
        ))}
    </View>
  );
  if (!onToggleExpand) return <View testID={`${testID}-legs`}>{chip}</View>;
  return (
    <Pressable testID={`${testID}-legs`} onPress={onToggleExpand} accessibilityRole="button">
      {chip}
    </Pressable>
  );
}

function TipsterRow({
  ctx,
  badgeSize,
  nameStyle,
}: {
  ctx: CardContext;
  badgeSize: number;
  nameStyle: TextStyle;
}) {
  const { slip, theme, testID } = ctx;
  return (
    <View style={styles.tipsterRow} testID={`${testID}-tipster`}>
      <BrandBadge
        name={slip.tipster.name}
        color={withAlpha('#000000', 0.87)}
        size={badgeSize}
        logoUrl={slip.tipster.avatarUrl}
        testID={`${testID}-tipster-badge`}
      />
      <Text
        testID={`${testID}-tipster-name`}
        numberOfLines={1}
        style={[styles.shrink, nameStyle, { color: theme.colors.onSurface }]}
      >
        {slip.tipster.name}
      </Text>
    </View>
  );
}

function FoldedMarketplaceSummary({
  ctx,
  legCount,
  onToggleExpand,
  isExpanded,
}: {
  ctx: CardContext;
  legCount: number;
  onToggleExpand?: () => void;
  isExpanded: boolean;
}) {
  const { slip, theme, testID } = ctx;
  return (
    <View style={styles.foldedRow}>
      <View style={styles.shrink}>
        <TipsterRow
          ctx={ctx}
          badgeSize={30}
          nameStyle={{ ...theme.fonts.titleMedium, ...text(900, theme.fonts.titleMedium.fontSize) }}
        />
        <Text
          testID={`${testID}-title`}
          style={[
            theme.fonts.bodyMedium,
            text(600, theme.fonts.bodyMedium.fontSize),
            styles.foldedTitle,
            { color: theme.colors.onSurfaceVariant },
          ]}
        >
          {slip.title}
        </Text>
      </View>
      <View style={styles.foldedEndColumn}>
        <Text testID={`${testID}-odds`} style={raceSport(26, BrandColors.red)}>
          {formatOdds(slip.combinedOdds)}
        </Text>
        <View style={styles.chipRowTight}>
          <RiskChip ctx={ctx} />
          {legCount > 0 && (
            <LegsChip ctx={ctx} legCount={legCount} onToggleExpand={onToggleExpand} isExpanded={isExpanded} />
          )}
        </View>
      </View>
    </View>
  );
}

function Summary({
  ctx,
  isMarketplace,
  isOpen,
  legCount,
  onToggleExpand,
  isExpanded,
}: {
  ctx: CardContext;
  isMarketplace: boolean;
  isOpen: boolean;
  legCount: number;
  onToggleExpand?: () => void;
  isExpanded: boolean;
}) {
  const { slip, t, theme, testID } = ctx;
  return (
    <View>
      {isMarketplace && (
        <TipsterRow
          ctx={ctx}
          badgeSize={22}
          nameStyle={{ ...theme.fonts.bodySmall, ...text(800, theme.fonts.bodySmall.fontSize) }}
        />
      )}
      <Text
        testID={`${testID}-title`}
        style={[
          theme.fonts.titleSmall,
          text(800, theme.fonts.titleSmall.fontSize),
          styles.title,
          { color: theme.colors.onSurface },
        ]}
      >
        {slip.title}
      </Text>
      <View style={styles.chipRow}>
        <RiskChip ctx={ctx} />
        {legCount > 0 && (
          <LegsChip ctx={ctx} legCount={legCount} onToggleExpand={onToggleExpand} isExpanded={isExpanded} />
        )}
        {!isOpen && (
          <Text testID={`${testID}-odds`} style={raceSport(19, BrandColors.red)}>
            {formatOdds(slip.combinedOdds)}
          </Text>
        )}
        {!isMarketplace && (
          <Text
            testID={`${testID}-price`}
            numberOfLines={1}
            style={[
              styles.summaryPrice,
              isOpen
                ? {
                    ...theme.fonts.bodySmall,
                    ...text(800, theme.fonts.bodySmall.fontSize),
                    color: theme.colors.onSurfaceVariant,
                  }
                : {
                    ...theme.fonts.titleSmall,
                    ...text(800, theme.fonts.titleSmall.fontSize),
                    color: theme.colors.onSurface,
                  },
            ]}
          >
            {priceText(slip, t)}
          </Text>
        )}
      </View>
    </View>
  );
}

function OpenBody({
  ctx,
  isMarketplace,
  isLocked,
  isCollapsible,
  isExpanded,
  onTap,
  onUnlock,
}: {
  ctx: CardContext;
  isMarketplace: boolean;
  isLocked: boolean;
  isCollapsible: boolean;
  isExpanded: boolean;
  onTap: () => void;
  onUnlock?: () => void;
}) {
  const { slip, t, theme, risk, testID } = ctx;
  const hasLegs = (isCollapsible || isExpanded) && slip.selections.length > 0;
  const unlockButton = (
    <View style={styles.unlockButton}>
      <Lock size={16} color={BrandColors.white} />
      <Text style={text(800, 13.5, { color: BrandColors.white })}>{t('slip.unlock')}</Text>
    </View>
  );

  return (
    <View testID={`${testID}-open-body`}>
      {!isMarketplace && slip.publishStatus === 'pending' && (
        <View style={styles.reviewNotice} testID={`${testID}-review-notice`}>
          <Hourglass size={14} color={BrandColors.amber} />
          <Text style={text(600, 12, { color: BrandColors.amber })}>{t('bt.awaiting_review')}</Text>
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
          <Text style={text(700, 9.5, { letterSpacing: 0.6, color: theme.colors.onSurfaceVariant })}>
            {t('bt.combined_odds')}
          </Text>
          <Text testID={`${testID}-panel-odds`} style={raceSport(24, theme.colors.onSurface)}>
            {formatOdds(slip.combinedOdds)}
          </Text>
        </View>
        <View
          style={[styles.panelDivider, { backgroundColor: withAlpha(theme.colors.outlineVariant, 0.5) }]}
        />
        <View style={styles.oddsRight}>
          {isMarketplace ? <PriceColumn ctx={ctx} /> : <SalesColumn ctx={ctx} />}
        </View>
      </LinearGradient>
      <View style={styles.legsGap} />
      {hasLegs && (
        <View style={styles.legs} testID={`${testID}-legs-list`}>
          {slip.selections.map((leg, i) => (
            <LegRow key={i} leg={leg} ctx={ctx} testID={`${testID}-leg-${i}`} />
          ))}
        </View>
      )}
      {isLocked ? <LockedCodeStub ctx={ctx} /> : <BookingCodeStub ctx={ctx} />}
      {isLocked &&
        (onUnlock ? (
          <Pressable
            testID={`${testID}-unlock`}
            onPress={onUnlock}
            accessibilityRole="button"
            style={styles.unlockOuter}
          >
            {unlockButton}
          </Pressable>
        ) : (
          // Without an action of its own, a tap on it is a tap on the card.
          <View testID={`${testID}-unlock`} style={styles.unlockOuter}>
            {unlockButton}
          </View>
        ))}
      {isCollapsible && (
        <Pressable
          testID={`${testID}-view-details`}
          onPress={onTap}
          accessibilityRole="link"
          style={styles.viewDetails}
        >
          <Text style={text(700, 12.5, { color: BrandColors.red })}>{t('bt.view_details')}</Text>
          <ChevronRight size={13} color={BrandColors.red} />
        </Pressable>
      )}
    </View>
  );
}

function PriceColumn({ ctx }: { ctx: CardContext }) {
  const { slip, t, theme, testID } = ctx;
  const isGreen = slip.isPurchased || slip.isFree;
  const value = slip.isPurchased ? t('slip.unlocked') : priceText(slip, t);
  return (
    <View>
      <Text
        testID={`${testID}-price-label`}
        style={text(700, 9.5, { letterSpacing: 0.6, color: theme.colors.onSurfaceVariant })}
      >
        {slip.isPurchased ? t('slipdetail.status') : t('slipdetail.price')}
      </Text>
      <Text
        testID={`${testID}-price-value`}
        style={text(900, 15, { color: isGreen ? BrandColors.green : theme.colors.onSurface })}
      >
        {value}
      </Text>
    </View>
  );
}

function SalesColumn({ ctx }: { ctx: CardContext }) {
  const { slip, t, theme, testID } = ctx;
  return (
    <View>
      <Text style={text(700, 9.5, { letterSpacing: 0.4, color: theme.colors.onSurfaceVariant })}>
        {t('bt.unlocks_earned')}
      </Text>
      <Text
        testID={`${testID}-sales`}
        numberOfLines={1}
        style={text(900, 14, { color: theme.colors.onSurface })}
      >
        {String(slip.unlockCount ?? 0)}
        <Text style={{ color: BrandColors.red }}>{`  ·  ${formatMoney(slip.revenueEarned ?? 0)}`}</Text>
      </Text>
    </View>
  );
}

function expiryText(slip: PaidSlip, t: Translate): string {
  return slip.isExpired
    ? t('slipdetail.expired')
    : `${t('bt.exp_prefix')} ${formatDate(slip.expiresAt, 'd MMM')}`;
}

function StubBox({ ctx, children, testID }: { ctx: CardContext; children: ReactNode; testID: string }) {
  const { theme } = ctx;
  return (
    <View
      testID={testID}
      style={[
        styles.stub,
        { backgroundColor: theme.colors.surface, borderColor: withAlpha(theme.colors.outlineVariant, 0.5) },
      ]}
    >
      {children}
    </View>
  );
}

function BookingCodeStub({ ctx }: { ctx: CardContext }) {
  const { slip, t, theme, testID } = ctx;
  return (
    <StubBox ctx={ctx} testID={`${testID}-code-stub`}>
      <View style={styles.stubHeader}>
        <Text style={text(700, 9, { letterSpacing: 1.0, color: theme.colors.onSurfaceVariant })}>
          {t('bt.booking_code')}
        </Text>
        <Text
          testID={`${testID}-expiry`}
          style={[theme.fonts.bodySmall, { fontSize: 10.5, color: theme.colors.onSurfaceVariant }]}
        >
          {expiryText(slip, t)}
        </Text>
      </View>
      <Text
        testID={`${testID}-booking-code`}
        style={text(900, 17, { letterSpacing: 2.0, color: theme.colors.onSurface, marginTop: 4 })}
      >
        {slip.bookingCode ?? '—'}
      </Text>
      <BarcodeStrip color={withAlpha(theme.colors.onSurface, 0.35)} testID={`${testID}-barcode`} />
    </StubBox>
  );
}

function LockedCodeStub({ ctx }: { ctx: CardContext }) {
  const { slip, t, theme, testID } = ctx;
  return (
    <StubBox ctx={ctx} testID={`${testID}-locked-stub`}>
      <View style={styles.lockedRow}>
        <Lock size={15} color={theme.colors.onSurfaceVariant} />
        <Text style={[styles.grow, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {t('bt.hidden_until_unlocked')}
        </Text>
        <Text
          testID={`${testID}-expiry`}
          style={[theme.fonts.bodySmall, { fontSize: 10.5, color: theme.colors.onSurfaceVariant }]}
        >
          {expiryText(slip, t)}
        </Text>
      </View>
    </StubBox>
  );
}

/** Decoration only: the bars follow from the strip's width, not from the code. */
function BarcodeStrip({ color, testID }: { color: string; testID: string }) {
  const [width, setWidth] = useState(0);
  const bars: { x: number; w: number }[] = [];
  const seed = Math.round(width);
  for (let i = 0, x = 0; x < width; i += 1) {
    const w = ((seed * (i + 3)) % 5) * 0.7 + 1.5;
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  }
  return (
    <View testID={testID} style={styles.barcode} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Svg width={width} height={20}>
          {bars.map((bar) => (
            <Rect
              key={bar.x}
              x={bar.x}
              y={0}
              width={bar.w}
              height={20}
              fill={color}
              testID={`${testID}-bar`}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

function legColor(status: string): string {
  if (status === 'won') return BrandColors.green;
  if (status === 'lost') return BrandColors.red;
  if (status === 'void') return kVoidGrey;
  return BrandColors.amber;
}

function statusLabel(leg: SlipSelectionProgress, t: Translate): string {
  if (leg.status === 'won') return t('bt.won');
  if (leg.status === 'lost') return t('bt.lost');
  if (leg.status === 'void') return t('bt.void');
  if (leg.eventStatus === 'live')
    return leg.elapsedMinutes != null ? `${leg.elapsedMinutes}'` : t('home.live');
  if (leg.eventStatus === 'finished') return t('tprofile.no_result');
  return t('bt.not_started');
}

function LegRow({ leg, ctx, testID }: { leg: SlipSelectionProgress; ctx: CardContext; testID: string }) {
  const { t, theme } = ctx;
  const color = legColor(leg.status);
  return (
    <View testID={testID} style={[styles.legRow, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={text(700, 12, { color: theme.colors.onSurface })}>
          {`${leg.homeTeam} vs ${leg.awayTeam}`}
        </Text>
        <Text
          numberOfLines={1}
          style={[theme.fonts.bodySmall, { fontSize: 11, color: theme.colors.onSurfaceVariant }]}
        >
          {`${leg.market}: ${leg.selection}`}
        </Text>
      </View>
      <Text testID={`${testID}-odds`} style={text(800, 12.5, { color: theme.colors.onSurface })}>
        {formatOdds(leg.odds)}
      </Text>
      <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.15) }]} testID={`${testID}-chip`}>
        <Text testID={`${testID}-status`} style={text(800, 8.5, { color })}>
          {statusLabel(leg, t)}
        </Text>
      </View>
    </View>
  );
}

/** Grows and shrinks from the top over 220 ms as its content changes height. */
function SizeTransition({ children }: { children: ReactNode }) {
  const height = useAnimatedValue(0);
  const measured = useRef<number | null>(null);
  const [isMeasured, setIsMeasured] = useState(false);

  useEffect(() => () => height.stopAnimation(), [height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (measured.current === next) return;
    const isFirst = measured.current === null;
    measured.current = next;
    if (isFirst) {
      height.setValue(next);
      setIsMeasured(true);
      return;
    }
    Animated.timing(height, {
      toValue: next,
      duration: 220,
      easing: Curves.easeOutCubic,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View style={[styles.clip, isMeasured && { height }]}>
      <View onLayout={onLayout} style={isMeasured ? styles.measure : undefined}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {
    marginHorizontal: 14,
    marginVertical: 8,
    borderRadius: 20,
    boxShadow: '0px 5px 14px 0px rgba(0, 0, 0, 0.08)',
  },
  header: { height: kHeaderHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  logoTile: {
    width: 26,
    height: 26,
    borderRadius: 8,
    padding: 3,
    backgroundColor: withAlpha(BrandColors.white, 0.18),
  },
  bookmakerName: { flex: 1, marginLeft: 10, marginRight: 8 },
  headerChevron: { marginLeft: 8 },
  progressBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BrandColors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  statusChip: {
    backgroundColor: withAlpha('#000000', 0.2),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  perforation: { height: 18 },
  body: { paddingHorizontal: 16, paddingBottom: 14 },
  foldedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  foldedTitle: { marginTop: 6 },
  foldedEndColumn: { alignItems: 'flex-end' },
  chipRowTight: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  tipsterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  shrink: { flexShrink: 1, flexGrow: 1 },
  grow: { flex: 1 },
  title: { marginBottom: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
  legsChip: { flexDirection: 'row', alignItems: 'center' },
  legsChevron: { marginLeft: 3 },
  summaryPrice: { flex: 1, textAlign: 'right' },
  foldedEnd: { height: 2 },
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
  legRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    padding: 10,
    marginBottom: 6,
  },
  stub: { borderRadius: 12, borderWidth: 1, padding: 12 },
  stubHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barcode: { height: 20, marginTop: 8 },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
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
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
