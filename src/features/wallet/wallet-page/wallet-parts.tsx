/*
 * Holds the layout pieces that the wallet's tabs are built from: a scrolling page with
 * pull-to-refresh, a section heading with a link beside it, and a large pressable card. They own
 * no data and no state. Text, handlers and test ids come in as props, and the theme and brand
 * colours supply the look.
 */
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronRight, type AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';

/** One tab's scrolling page, pulled down to reload; `width` when it is one page of the pager. */
export function TabPage({
  width,
  testID,
  refreshControl,
  children,
}: {
  /**
   * Inside a horizontal pager a page needs an explicit width, since flex can't tell it how wide
   * the window is. Left out, the page fills its parent through flex: 1.
   */
  width?: number;
  testID: string;
  /**
   * The caller builds the control and so owns the refreshing flag; the page just hands it to its
   * ScrollView.
   */
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      refreshControl={refreshControl}
      style={width === undefined ? styles.page : { width }}
      contentContainerStyle={styles.tabContent}
    >
      {children}
    </ScrollView>
  );
}

/** A section's title with the way to more of it. */
export function SectionRow({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  /**
   * Serves as both the visible link text and the label read by a screen reader.
   */
  action: string;
  onAction: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sectionRow}>
      <Text style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.sectionAction}
      >
        <Text style={styles.sectionActionText}>{action}</Text>
        <ChevronRight size={16} color={BrandColors.red} />
      </Pressable>
    </View>
  );
}

/** The red card of a tab's main action. */
export function ChoiceCard({
  icon: Icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  /**
   * A component, not an element. It is renamed to Icon on destructuring because JSX reads a
   * lower-case tag as a built-in element name.
   */
  icon: AppIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableScale testID={testID} accessibilityLabel={title} onPress={onPress}>
      <View style={styles.choiceCard}>
        <View style={styles.choiceTile}>
          <Icon size={20} color={BrandColors.white} />
        </View>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceSubtitle}>{subtitle}</Text>
      </View>
    </PressableScale>
  );
}

/**
 * In tabContent, flexGrow: 1 stretches short content to the full height of the page, while longer
 * content still scrolls. The gap of 14 spaces the direct children, so the tabs need no margins
 * between their sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabContent: { flexGrow: 1, padding: 20, paddingBottom: 24, gap: 14 },
  choiceCard: { backgroundColor: BrandColors.red, borderRadius: 18, padding: 16, gap: 4 },
  choiceTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withAlpha(BrandColors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  choiceTitle: brandText(700, 17, { color: BrandColors.white }),
  choiceSubtitle: { color: withAlpha(BrandColors.white, 0.8), fontSize: 13 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: brandText(700, 12, { letterSpacing: 1.4 }),
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6, paddingLeft: 12 },
  sectionActionText: brandText(700, 13, { color: BrandColors.red }),
});
