/*
 * Draws a card from a list of result strings, keeping no state of its own. Each entry passes
 * through `circleOf` for its letter and colour, while `formCounts` and `hasWinStreak` read the
 * whole list for the bottom line and the pill. The circles and the counts are worked out
 * separately, so a change to how entries are grouped has to be made in both places.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { readableOn } from '@/core/widgets/brand/readable-color';

import { formCounts, hasWinStreak } from './performance-math';

// White letters need a fill deep enough to read on; each colour keeps its hue.
const underWhite = (color: string) => readableOn(color, BrandColors.white);

const kVoidGrey = BrandColors.neutralGrey;

/**
 * Case is ignored, so "w" and "W" give the same green circle. Whatever is neither a win nor a
 * loss, such as "D" or an empty string, ends as a grey V, so an unexpected entry still gets a
 * circle.
 */
function circleOf(entry: string): { letter: string; color: string } {
  const upper = entry.toUpperCase();
  if (upper === 'W') return { letter: 'W', color: underWhite(BrandColors.green) };
  if (upper === 'L') return { letter: 'L', color: underWhite(BrandColors.red) };
  return { letter: 'V', color: underWhite(kVoidGrey) };
}

/** The recent results as circles, a streak pill and the counts; given a non-empty form. */
export function RecentFormTracker({ form }: { form: readonly string[] }) {
  const t = useT();
  // Other results are counted under V here as well: D, W, W, W gives 3 W, 0 L and 1 V, matching
  // the circles. That same list shows no pill, since its three wins do not come first.
  const counts = formCounts(form);
  return (
    <View testID="recent-form" style={styles.shadow}>
      <LinearGradient
        colors={[...BrandColors.cardGradient.colors]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('tprofile.recent_form').toUpperCase()}</Text>
          {hasWinStreak(form) && (
            <Text testID="recent-form-streak" style={styles.streak}>
              {t('tprofile.win_streak').toUpperCase()}
            </Text>
          )}
        </View>
        <View style={styles.circles}>
          {form.map((entry, i) => {
            // One colour serves twice: solid as the fill and at 0.45 alpha as the glow around it.
            // Entries repeat and carry no id, so the position is the key and also names the test
            // element.
            const { letter, color } = circleOf(entry);
            return (
              <View
                key={i}
                testID={`recent-form-${i}`}
                style={[styles.circle, { backgroundColor: color, shadowColor: withAlpha(color, 0.45) }]}
              >
                <Text style={styles.letter}>{letter}</Text>
              </View>
            );
          })}
        </View>
        <View style={styles.rule} />
        <Text testID="recent-form-counts" style={styles.counts}>
          {`${counts.w} W  ·  ${counts.l} L  ·  ${counts.v} V`}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view with the same radius of 22 as the gradient card, so both follow
 * one outline. A circle's radius of 21 is half its 42 width, which makes it round; change them
 * together. Its `shadowOpacity` stays at 1 because the 0.45 alpha in the shadow colour already
 * sets the strength. Tabular digits keep equal widths in the counts.
 */
const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 22,
    shadowColor: BrandColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  card: { borderRadius: 22, padding: 16, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...fontFace('RaceSport', 900),
    color: BrandColors.white,
    fontSize: 16,
    fontWeight: '900',
    letterSpacing: 1.4,
  },
  streak: {
    ...fontFace('TitilliumWeb', 900),
    color: BrandColors.white,
    fontSize: 10,
    fontWeight: '900',
    backgroundColor: underWhite(BrandColors.green),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
  },
  circles: { flexDirection: 'row', justifyContent: 'space-between' },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  letter: { ...fontFace('TitilliumWeb', 900), color: BrandColors.white, fontSize: 15, fontWeight: '900' },
  rule: { height: 1, backgroundColor: withAlpha(BrandColors.white, 0.1) },
  counts: {
    ...fontFace('TitilliumWeb', 700),
    color: withAlpha(BrandColors.white, 0.75),
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    fontVariant: ['tabular-nums'],
  },
});
