/*
 * Draws the bottom row of a tipster card: on the left the recent form as coloured dots, or an
 * active-this-week line when the form is empty, and on the right the profile link. CardFooter
 * chooses between the two and gives each entry to FormDot. The row takes no touches, so the link
 * is only text and a tap on it goes to whatever lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronRight } from '@/core/widgets/kit/icons';
import { readableOn } from '@/core/widgets/brand/readable-color';
import { brandText } from '@/core/widgets/kit/type-styles';

import { formDotColor } from '../directory-filter';
import { kCardCaption } from './card-text';

export type CardFooterProps = {
  id: string;
  form: readonly string[];
  /** The card's own colour, which the form letters must read on. */
  cardColor: string;
  /**
   * Fits a colour to the card for text and icons. FormDot does not use it but fits its letter from
   * cardColor, so both must refer to the same surface.
   */
  ink: (color: string) => string;
};

/** The recent form (or "active this week") and the link to the profile. */
export function CardFooter({ id, form, cardColor, ink }: CardFooterProps) {
  const t = useT();
  const muted = useAppTheme().colors.onSurfaceVariant;
  // Of seven entries the first five are drawn, in the given order. Position is the key because
  // entries can repeat.
  return (
    <View style={styles.footer} pointerEvents="none">
      {form.length > 0 ? (
        <View testID={`${id}-form`} style={styles.formRow}>
          <Text style={[kCardCaption, { color: muted }]}>{t('tipsters.form')}</Text>
          {form.slice(0, 5).map((entry, i) => (
            <FormDot key={i} entry={entry} background={cardColor} testID={`${id}-form-${i}`} />
          ))}
        </View>
      ) : (
        <View testID={`${id}-active`} style={styles.formRow}>
          <View style={styles.activeDot} />
          <Text style={[kCardCaption, { color: muted }]}>{t('tipsters.active_this_week')}</Text>
        </View>
      )}
      <View style={styles.formRow}>
        <Text style={[kCardCaption, { color: ink(BrandColors.red), fontWeight: '700' }]}>
          {t('tipsters.view_profile')}
        </Text>
        <ChevronRight size={14} color={ink(BrandColors.red)} />
      </View>
    </View>
  );
}

/**
 * The raw colour draws the border and, at 14%, the fill; only the letter is adjusted for reading.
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
 * The dot has a minimum width, not a fixed one, so an entry longer than one letter widens it.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  formRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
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
  dotText: brandText(800, 11),
});
