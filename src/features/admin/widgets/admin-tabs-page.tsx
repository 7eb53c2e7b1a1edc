/*
 * Lays out a page of two tabs with an add button floating over them. One number in state says
 * which tab is selected: a tap on a tab sets it, and the next render takes both the tab bar's
 * highlighting and the body's content from it. The add button stands apart from that state, so the
 * caller's one callback serves both tabs.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Plus } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

/**
 * content is a function so that a tab not selected builds no elements. testID is also the React
 * key, so the two must differ.
 */
export type AdminTab = { label: string; testID: string; content: () => ReactNode };

export type AdminTabsPageProps = {
  tabs: readonly [AdminTab, AdminTab];
  /** The floating plus button, shown over either tab. */
  onAdd: () => void;
  /**
   * The button shows just a plus icon, so this text is its name for a screen reader.
   */
  addLabel: string;
  testID: string;
};

/** Two tabs under a tab bar and a floating plus button; the first tab is shown at first. */
export function AdminTabsPage({ tabs, onAdd, addLabel, testID }: AdminTabsPageProps) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { borderBottomColor: theme.colors.outlineVariant }]}
      >
        {tabs.map((tab, i) => {
          // The bar under an unselected tab turns transparent but keeps its 3 units of height, so
          // the labels don't shift when the selection moves.
          const isSelected = i === index;
          return (
            <Pressable
              key={tab.testID}
              testID={tab.testID}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={tab.label}
              onPress={() => setIndex(i)}
              style={styles.tab}
            >
              <Text
                variant="titleSmall"
                style={{ color: isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant }}
              >
                {tab.label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: isSelected ? theme.colors.primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{tabs[index].content()}</View>
      <View style={styles.fab} pointerEvents="box-none">
        <PressableScale testID={`${testID}-add`} accessibilityLabel={addLabel} onPress={onAdd}>
          <View
            style={[
              styles.fabButton,
              { backgroundColor: theme.colors.primary, shadowColor: theme.colors.shadow },
            ]}
          >
            <Plus size={26} color={BrandColors.white} />
          </View>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * The add button reaches 72 units up from the bottom, 16 of offset plus 56 of height; the 96 of
 * bottom padding in AdminListTab lets the last row scroll clear of it. elevation gives the shadow
 * on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  indicator: {
    height: 3,
    alignSelf: 'stretch',
    marginTop: 11,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
