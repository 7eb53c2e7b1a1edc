/*
 * Lays out an icon and a text in a tinted, bordered panel. It makes no decision of its own: the
 * caller chooses when to show it and passes the icon, colour and finished text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { brandText } from '@/core/widgets/kit/type-styles';

/** A tinted panel of the review outcome: the rejection reason, or the waiting notice. */
export function SlipNotice({
  icon,
  color,
  text,
  testID,
}: {
  /**
   * Comes ready-made, so the caller colours it; `color` below reaches only the background and
   * border.
   */
  icon: ReactNode;
  color: string;
  text: string;
  /**
   * Sits on the text and not on the panel, so a test finds the message directly.
   */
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

/**
 * `flex: 1` on the text makes a long reason wrap beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  noticeText: brandText(600, 13, { flex: 1 }),
});
