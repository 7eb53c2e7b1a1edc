/*
 * Shows the title field and, below it, a chip for each earlier title. The step keeps no state:
 * typing and pressing a chip both report through the same callback, and the new title comes back
 * as a prop. A chip therefore replaces whatever was typed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { RotateCw, Tag } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { brandText } from '@/core/widgets/kit/type-styles';

import { SlipTextField } from './slip-text-field';

export type TitleStepProps = {
  title: string;
  /** Titles of earlier slips, offered for reuse. */
  pastTitles: readonly string[];
  /**
   * Gets the complete new title, not just the characters added.
   */
  onChangeTitle: (title: string) => void;
};

/** The wizard's first step: the slip's title, typed or taken from an earlier slip. */
export function TitleStep({ title, pastTitles, onChangeTitle }: TitleStepProps) {
  const t = useT();
  const theme = useAppTheme();
  // Without past titles the heading goes too, so no empty section shows. The chip keys join
  // position and title, which keeps them distinct even if a title occurs twice: `0-Derby day` and
  // `1-Derby day`.
  return (
    <View style={styles.column}>
      <SlipTextField
        testID="title-field"
        label={t('createslip.title_label')}
        hint={t('createslip.title_hint')}
        icon={Tag}
        value={title}
        onChangeText={onChangeTitle}
        autoFocus
        style={styles.title}
      />
      {pastTitles.length > 0 && (
        <View>
          <SectionHeader title={t('createslip.reuse_past_name')} spacing={{ top: 8, bottom: 8 }} />
          <View style={styles.wrap}>
            {pastTitles.map((past, index) => (
              <PressableScale
                key={`${index}-${past}`}
                testID={`past-title-${index}`}
                accessibilityLabel={past}
                onPress={() => onChangeTitle(past)}
              >
                <View style={[styles.pastChip, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
                  <RotateCw size={13} color={theme.colors.onSurfaceVariant} />
                  <Text style={[styles.pastLabel, { color: theme.colors.onSurface }]}>{past}</Text>
                </View>
              </PressableScale>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `title` reaches the field through `style`, where it comes after the field's own input style, so
 * its font replaces the default one.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { ...fontFace('RaceSport', 700), fontSize: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pastChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pastLabel: brandText(600, 12.5),
});
