/*
 * Draws one tipster as a card that fades and slides in, shrinks slightly while pressed and has its
 * own follow button. ModernTipsterCard first turns the tipster into plain display values, with
 * fallbacks for missing performance data, then passes them to FollowButton, StatMetric and
 * FormDot, which keep no state. The follower count and the busy flag come from shared follow
 * hooks, while isFollowed and both callbacks come from the parent. The entrance and press
 * animations drive the same outer view, so both must use the same driver setting.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { useTipsterFollow } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandBadge } from '@/core/widgets/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { ChartColumn, ChevronRight, Flame, Heart, Users, type AppIcon } from '@/core/widgets/icons';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { FollowTipsterFailure } from '@/features/shared/follow-tipster-failure';

import { directoryTierColor, formDotColor } from './directory-filter';
import { readableOn } from '@/core/widgets/readable-color';
import { formatFollowers, signedPercent } from './tipster-numbers';

/**
 * Neither callback is told which tipster was pressed, so the parent has to bind that for each
 * card. isFollowed is drawn as given; the card does not flip it after a tap.
 */
export type ModernTipsterCardProps = {
  tipster: Tipster;
  isFollowed: boolean;
  /** The card's place in the shown list; later cards enter a little later. */
  index: number;
  onOpen: () => void;
  onFollow: () => void;
};

/** The entrance: 220 ms plus 40 ms per place, the addition capped at 300 ms. */
export function cardEntranceMs(index: number): number {
  // Place 0 takes 220 ms, place 3 takes 220 + 120 = 340 ms, and from place 8 on (40 * 8 = 320, cut
  // to 300) it stays at 520 ms. The result is used as a running time, not a delay, so cards
  // mounted together start together and the later ones finish later.
  return 220 + Math.min(40 * index, 300);
}

/** One tipster of the directory: tier, risk, follow button, figures and form. */
export function ModernTipsterCard({ tipster, isFollowed, index, onOpen, onFollow }: ModernTipsterCardProps) {
  const t = useT();
  const theme = useAppTheme();
  const followers = useTipsterFollow().followersOf(tipster);
  const isFollowBusy = useFollowTipster().isBusy(tipster.id);
  // Runs from 0 to 1 and feeds both the opacity and the 16-point slide: at 0.25 the card is a
  // quarter opaque and still 12 points low.
  const entrance = useAnimatedValue(0);
  const scale = useAnimatedValue(1);
  // Fixed at the first build: the card enters once, keyed by the tipster's id.
  const [duration] = useState(() => cardEntranceMs(index));

  // The duration keeps its first value, so a re-sorted list that passes a new index does not
  // replay the entrance. The cleanup stops the animation if the card unmounts part-way.
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, duration]);

  // A new timing on scale takes over from one still running, so a quick tap grows back from the
  // size reached so far instead of jumping.
  const pressTo = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 120,
      easing: Curves.easeOut,
      useNativeDriver: kUseNativeDriver,
    }).start();

  // The whole record or any single field may be missing, so each read below has its own fallback.
  // With no record the card shows ROOKIE, --% for the win rate, 0.0% for the ROI and the
  // active-this-week line.
  const performance = tipster.performance;
  const level = performance?.punterLevel ?? 'Rookie';
  // Zero also stands for no rate: whatever is not above 0 prints as --%. The figure turns green
  // from 50 up, tested on the raw number and not on the formatted text.
  const winRate = performance?.winRate ?? 0;
  // Unlike the win rate, a zero here is printed, as 0.0% in the plain text colour; above it the
  // figure is green, below it red.
  const roi = performance?.roi ?? 0;
  // The first five entries are drawn in the given order, so of seven the last two are dropped. The
  // dots are keyed by position because the same entry can occur twice.
  const form = performance?.recentForm ?? [];
  const tier = directoryTierColor(level);
  const risk = BrandColors.forRisk(tipster.riskLevel);
  const textColor = theme.colors.onSurface;
  const muted = theme.colors.onSurfaceVariant;
  // A description of nothing but spaces trims to the empty string, like a missing one, and its row
  // is then left out together with its margin.
  const description = tipster.description?.trim() ?? '';
  const id = `tipster-card-${tipster.id}`;
  // Both the painted background and the colour that text is fitted to; the two must stay the same
  // value, or ink() and FormDot would adjust for the wrong surface.
  const cardColor = theme.dark ? BrandColors.darkCard : BrandColors.white;
  const ink = (color: string) => readableOn(color, cardColor);

  // The order of this tree matters. The tap area comes first and fills the card, padding included,
  // and the content is drawn above it as a later sibling. The box-none wrappers take no touches
  // themselves but let their children do so, and the none views let a touch on the name or the
  // figures fall through to onOpen. A new control placed inside a none view would get no taps.
  return (
    <Animated.View
      testID={`${id}-entrance`}
      style={{
        opacity: entrance,
        transform: [
          { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
          { scale },
        ],
      }}
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: cardColor,
            borderColor: theme.colors.outlineVariant,
          },
        ]}
      >
        {/* The card's tap area lies under its content, so the follow button is no nested control. */}
        <Pressable
          testID={id}
          accessibilityRole="button"
          accessibilityLabel={`${tipster.name}, ${t('tipsters.view_profile')}`}
          onPress={onOpen}
          onPressIn={() => pressTo(0.97)}
          onPressOut={() => pressTo(1)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none">
          <View style={styles.header} pointerEvents="box-none">
            <View
              pointerEvents="none"
              style={[
                styles.ring,
                { borderColor: tier, shadowColor: tier, backgroundColor: withAlpha(tier, 0.08) },
              ]}
            >
              <BrandBadge
                testID={`${id}-avatar`}
                name={tipster.name}
                color={BrandColors.red}
                size={46}
                logoUrl={tipster.avatarUrl}
              />
            </View>
            <View style={styles.headerText} pointerEvents="none">
              <Text testID={`${id}-name`} numberOfLines={1} style={[styles.name, { color: textColor }]}>
                {tipster.name}
              </Text>
              <View style={styles.chips}>
                <Text
                  testID={`${id}-level`}
                  style={[styles.chip, { color: ink(tier), backgroundColor: withAlpha(tier, 0.14) }]}
                >
                  {level.toUpperCase()}
                </Text>
                <Text
                  testID={`${id}-risk`}
                  style={[styles.chip, { color: ink(risk), backgroundColor: withAlpha(risk, 0.14) }]}
                >
                  {`${tipster.riskLevel.toUpperCase()} ${t('tipsters.risk_suffix')}`}
                </Text>
              </View>
            </View>
            <FollowButton
              testID={`${id}-follow`}
              isFollowed={isFollowed}
              isBusy={isFollowBusy}
              name={tipster.name}
              idleColor={ink(BrandColors.red)}
              onPress={onFollow}
            />
          </View>
          <FollowTipsterFailure
            tipsterId={tipster.id}
            testID={`${id}-follow-failed`}
            style={{ textAlign: 'right', marginTop: 4 }}
          />

          {description !== '' && (
            <Text
              testID={`${id}-description`}
              pointerEvents="none"
              numberOfLines={2}
              style={[styles.description, { color: muted }]}
            >
              {description}
            </Text>
          )}

          <View
            pointerEvents="none"
            style={[styles.stats, { backgroundColor: withAlpha(theme.colors.onSurface, 0.04) }]}
          >
            <StatMetric
              testID={`${id}-win-rate`}
              label={t('tipsters.win_rate')}
              value={winRate > 0 ? `${formatFixed(winRate, 0)}%` : '--%'}
              color={winRate >= 50 ? ink(BrandColors.green) : textColor}
              icon={ChartColumn}
            />
            <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
            <StatMetric
              testID={`${id}-roi`}
              label={t('tipsters.est_roi')}
              value={roi === 0 ? '0.0%' : signedPercent(roi, 1)}
              color={roi > 0 ? ink(BrandColors.green) : roi < 0 ? ink(BrandColors.red) : textColor}
              icon={Flame}
            />
            <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
            <StatMetric
              testID={`${id}-followers`}
              label={t('tipsters.followers_caps')}
              value={formatFollowers(followers)}
              color={textColor}
              icon={Users}
            />
          </View>

          <View style={styles.footer} pointerEvents="none">
            {form.length > 0 ? (
              <View testID={`${id}-form`} style={styles.formRow}>
                <Text style={[styles.small, { color: muted }]}>{t('tipsters.form')}</Text>
                {form.slice(0, 5).map((entry, i) => (
                  <FormDot key={i} entry={entry} background={cardColor} testID={`${id}-form-${i}`} />
                ))}
              </View>
            ) : (
              <View testID={`${id}-active`} style={styles.formRow}>
                <View style={styles.activeDot} />
                <Text style={[styles.small, { color: muted }]}>{t('tipsters.active_this_week')}</Text>
              </View>
            )}
            <View style={styles.formRow}>
              <Text style={[styles.small, { color: ink(BrandColors.red), fontWeight: '700' }]}>
                {t('tipsters.view_profile')}
              </Text>
              <ChevronRight size={14} color={ink(BrandColors.red)} />
            </View>
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Fill, label, heart and text colour all follow isFollowed together, so the white foreground goes
 * with the red fill and idleColor with the transparent one.
 */
function FollowButton({
  isFollowed,
  isBusy,
  name,
  idleColor,
  onPress,
  testID,
}: {
  isFollowed: boolean;
  /** Until its request and the count's re-read have answered; taps meanwhile do nothing. */
  isBusy: boolean;
  /**
   * Added to the spoken label, since the visible word is the same on card after card.
   */
  name: string;
  /** The red of the outlined button, as it reads on the card. */
  idleColor: string;
  /**
   * Called on a press even while isBusy is set, which here only reaches the accessibility state;
   * turning such taps away is up to the handler.
   */
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  const label = isFollowed ? t('tipsters.following') : t('home.follow');
  return (
    // Its own press target: a tap here never opens the profile.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${name}`}
      accessibilityState={{ selected: isFollowed, busy: isBusy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.follow,
        isFollowed ? styles.followOn : styles.followOff,
        pressed && { transform: [{ scale: 0.96 }] },
      ]}
    >
      <Heart
        size={14}
        color={isFollowed ? BrandColors.white : idleColor}
        fill={isFollowed ? BrandColors.white : 'none'}
      />
      <Text
        testID={`${testID}-label`}
        style={[styles.followText, { color: isFollowed ? BrandColors.white : idleColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Formats nothing and picks no colour for the figure, because the thresholds differ per statistic;
 * the caller passes a finished string and its colour.
 */
function StatMetric({
  label,
  value,
  color,
  icon: Icon,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  /**
   * Renamed to Icon when destructured, because JSX takes a lower-case tag for a built-in element
   * and not for a variable.
   */
  icon: AppIcon;
  testID: string;
}) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.metric}>
      <View style={styles.metricLabel}>
        <Icon size={12} color={muted} />
        <Text style={[styles.small, { color: muted }]}>{label}</Text>
      </View>
      <Text testID={testID} style={[styles.metricValue, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The entry's colour is used as it is for the border and at 14% for the fill. The letter's colour
 * is fitted to the card's background, which shows through that faint fill.
 */
function FormDot({ entry, background, testID }: { entry: string; background: string; testID: string }) {
  const color = formDotColor(entry);
  return (
    <View
      testID={testID}
      style={[styles.dot, { backgroundColor: withAlpha(color, 0.14), borderColor: color }]}
    >
      <Text testID={`${testID}-text`} style={[styles.dotText, { color: readableOn(color, background) }]}>
        {entry}
      </Text>
    </View>
  );
}

/**
 * The ring comes out round because the 46-point badge, 2 * 3 of padding and 2 * 2 of border make
 * 56, and a radius of 30 is more than half of that. With flex 1 on headerText a long name is cut
 * short instead of pushing the follow button out. The chips need overflow hidden for their rounded
 * corners to clip the text background on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    padding: 3,
    borderRadius: 30,
    borderWidth: 2,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  headerText: { flex: 1, marginHorizontal: 12 },
  name: { ...fontFace('RaceSport', 700), fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: 6, marginTop: 4, flexWrap: 'wrap' },
  chip: {
    ...fontFace('TitilliumWeb', 800),
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: BrandColors.red,
  },
  followOn: { backgroundColor: BrandColors.red },
  followOff: { backgroundColor: 'transparent' },
  followText: { ...fontFace('TitilliumWeb', 700), fontSize: 12, fontWeight: '700' },
  description: { ...fontFace('TitilliumWeb', 400), fontSize: 13, marginTop: 10, lineHeight: 18 },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  divider: { width: 1, alignSelf: 'stretch' },
  metric: { flex: 1, alignItems: 'center' },
  metricLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metricValue: { ...fontFace('RaceSport', 900), fontSize: 18, fontWeight: '900', marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  formRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...fontFace('TitilliumWeb', 600), fontSize: 11, fontWeight: '600' },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColors.green },
  dot: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 3,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { ...fontFace('TitilliumWeb', 800), fontSize: 11, fontWeight: '800' },
});
