/*
 * Draws one row of the key moments list. The moment's kind picks an icon and colour, its side
 * picks the direction, and the helpers in match-moments supply the minute, title and subtitle. The
 * three pieces are built once as elements and then laid out in one of two orders, so home and away
 * rows share the same parts. Nothing is stored here: the row follows from its props, the theme and
 * the language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Event, MatchMoment } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { RotateCw, Shield, SoccerBall, Zap, type AppIcon } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import { momentKind, momentMinute, momentText, sideOf, type MomentKind } from '../match-moments';

/**
 * Typed as a Record over MomentKind, so a new kind fails type checking until it gets a look here.
 * Two pairs share an icon, and colour alone tells them apart: a goal is green and a missed penalty
 * amber.
 */
const kMomentLooks: Record<MomentKind, { icon: AppIcon; color: string }> = {
  goal: { icon: SoccerBall, color: BrandColors.goalGreen },
  missedPenalty: { icon: SoccerBall, color: BrandColors.momentAmber },
  redCard: { icon: Shield, color: BrandColors.red },
  card: { icon: Shield, color: BrandColors.momentAmber },
  substitution: { icon: RotateCw, color: BrandColors.blueGrey },
  other: { icon: Zap, color: BrandColors.neutralGrey },
};

/** One key moment, read from the left for the home side and mirrored for every other. */
export function MomentTile({ event, moment, testID }: { event: Event; moment: MatchMoment; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  const look = kMomentLooks[momentKind(moment)];
  const Icon = look.icon;
  // A strict test for home: whatever else sideOf returns takes the mirrored layout with the
  // right-hand edge.
  const isHome = sideOf(event, moment) === 'home';
  // Only the goal and missed penalty words are translated here and handed in; isGoalTitle comes
  // back with the text and turns the title green.
  const words = momentText(moment, { goal: t('match.goal'), penaltyMissed: t('match.penalty_missed') });
  const align = isHome ? 'left' : 'right';
  const minute = (
    <Text
      testID={`${testID}-minute`}
      style={[styles.minute, brandText(700, 12, { color: theme.colors.onSurfaceVariant, textAlign: align })]}
    >
      {momentMinute(moment)}
    </Text>
  );
  const icon = <Icon size={18} color={look.color} testID={`${testID}-icon`} />;
  const body = (
    <View style={{ flex: 1 }}>
      <Text
        testID={`${testID}-title`}
        numberOfLines={2}
        style={brandText(700, 13, {
          color: words.isGoalTitle ? BrandColors.goalGreen : theme.colors.onSurface,
          textAlign: align,
        })}
      >
        {words.title}
      </Text>
      <Text
        testID={`${testID}-subtitle`}
        numberOfLines={1}
        style={brandText(400, 11, { color: theme.colors.onSurfaceVariant, textAlign: align })}
      >
        {words.subtitle}
      </Text>
    </View>
  );
  return (
    <View testID={testID} style={styles.moment}>
      {isHome && (
        <View
          testID={`${testID}-home-edge`}
          style={[styles.edge, { left: 0, backgroundColor: BrandColors.red }]}
        />
      )}
      {isHome ? (
        <>
          {minute}
          {icon}
          {body}
        </>
      ) : (
        <>
          {body}
          {icon}
          {minute}
        </>
      )}
      {!isHome && (
        <View
          testID={`${testID}-away-edge`}
          style={[styles.edge, { right: 0, backgroundColor: BrandColors.blueGrey }]}
        />
      )}
    </View>
  );
}

/**
 * The fixed minute width keeps icons in one column whether the minute is short or long. The edge
 * is absolute, so it takes no room in the row and shifts nothing.
 */
const styles = StyleSheet.create({
  moment: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 12 },
  minute: { width: 44 },
  edge: { position: 'absolute', top: 6, bottom: 6, width: 3, borderRadius: 2 },
});
