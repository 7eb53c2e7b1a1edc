/*
 * Looks up one tipster's failure mark in the shared follow state, so each mounted line for that
 * tipster appears and disappears together with the mark.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

import { useFollowTipster } from './follow-tipster';

export type FollowTipsterFailureProps = {
  tipsterId: string;
  /**
   * Defaults to an ID made from the tipster's; pass one where the same tipster has several lines
   * on screen.
   */
  testID?: string;
  /**
   * Applied last, so it can override even the error colour.
   */
  style?: TextStyle;
};

/** The line under a follow control whose last follow or unfollow the backend refused. */
export function FollowTipsterFailure({ tipsterId, testID, style }: FollowTipsterFailureProps) {
  const t = useT();
  const theme = useAppTheme();
  const follow = useFollowTipster();
  // Comes after the hooks, which must run in the same order on each render.
  if (!follow.hasFailed(tipsterId)) return null;
  return (
    <Text
      testID={testID ?? `follow-failed-${tipsterId}`}
      accessibilityLiveRegion="polite"
      numberOfLines={2}
      style={[styles.text, { color: theme.colors.error }, style]}
    >
      {t('tipsters.follow_failed')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fontFace('TitilliumWeb', 700), fontSize: 11, fontWeight: '700' },
});
