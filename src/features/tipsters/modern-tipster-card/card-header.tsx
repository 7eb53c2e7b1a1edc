/*
 * Draws the top row of a tipster card: the avatar in a ring coloured by level, the name above its
 * level and risk chips, and the follow button. CardHeader keeps no state; the follow status, the
 * busy flag and the handler pass straight through to FollowButton. The row is box-none and its
 * display parts are none, so the button takes its own taps while touches elsewhere fall through to
 * what lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import { directoryTierColor } from '../directory-filter';
import { FollowButton } from './follow-button';

export type CardHeaderProps = {
  id: string;
  tipster: Tipster;
  /**
   * Used twice: as given to look up the tier colour, and in upper case as the chip's text.
   */
  level: string;
  isFollowed: boolean;
  isFollowBusy: boolean;
  onFollow: () => void;
  ink: (color: string) => string;
};

/** The avatar in its tier ring, the name with its level and risk chips, and the follow button. */
export function CardHeader({ id, tipster, level, isFollowed, isFollowBusy, onFollow, ink }: CardHeaderProps) {
  const t = useT();
  const theme = useAppTheme();
  // The tier and risk colours are used raw for the ring, its glow and the chip tints, and pass
  // through ink only where they colour text.
  const tier = directoryTierColor(level);
  const risk = BrandColors.forRisk(tipster.riskLevel);
  return (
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
        <Text
          testID={`${id}-name`}
          numberOfLines={1}
          style={[styles.name, { color: theme.colors.onSurface }]}
        >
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
  );
}

/**
 * The badge's 46 points, 2 * 3 of padding and 2 * 2 of border make a ring of 56, so a radius of 30
 * rounds it fully. The zero shadow offset spreads the glow evenly. flex 1 on headerText makes a
 * long name shorten before it can push the button out.
 */
const styles = StyleSheet.create({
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
  name: displayText(700, 16),
  chips: { flexDirection: 'row', gap: 6, marginTop: 4, flexWrap: 'wrap' },
  chip: brandText(800, 10, {
    letterSpacing: 0.5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  }),
});
