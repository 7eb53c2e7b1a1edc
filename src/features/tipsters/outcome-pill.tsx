/*
 * Turns the outcome string of a settled slip into a label key and a colour, then draws both as a
 * small tinted pill. The lookup is a plain function without hooks; the component adds translation
 * and theme to its result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { readableOn } from '@/core/widgets/brand/readable-color';

const kGrey = BrandColors.neutralGrey;

/** The outcome under a settled slip; compared exactly, so "Won" reads "No result". */
export function outcomeLook(outcome: string): {
  key: 'tprofile.won' | 'tprofile.lost' | 'tprofile.void' | 'tprofile.no_result';
  color: string;
} {
  if (outcome === 'won') return { key: 'tprofile.won', color: BrandColors.green };
  if (outcome === 'lost') return { key: 'tprofile.lost', color: BrandColors.red };
  if (outcome === 'void') return { key: 'tprofile.void', color: kGrey };
  // Anything but the three exact words lands here, an empty string included. It shares void's
  // grey, so only the label tells the two apart.
  return { key: 'tprofile.no_result', color: kGrey };
}

export function OutcomePill({ outcome, testID }: { outcome: string; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  // One colour serves twice: at 14% opacity behind the text, and through readableOn, against the
  // page background, for the text itself.
  const { key, color } = outcomeLook(outcome);
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.14) }]}>
      <Text testID={testID} style={[styles.text, { color: readableOn(color, theme.colors.background) }]}>
        {t(key)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  text: { ...fontFace('TitilliumWeb', 800), fontSize: 12, fontWeight: '800' },
});
