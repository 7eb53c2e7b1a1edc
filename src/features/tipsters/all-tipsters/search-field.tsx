/*
 * Renders a controlled text field: the parent holds the query, and each edit goes up through
 * `onChange` and returns as `query`. Clearing takes the same path with an empty string, so the
 * parent has a single way to learn of changes.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { Search, X } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The directory's one-line search box, with a clear button while it holds text. */
export function SearchField({ query, onChange }: { query: string; onChange: (text: string) => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The clear button is tested against the untrimmed text, so a single blank already shows it.
  // `hitSlop` adds 8 points on each side of the 18-point icon, a touch area of 34 points across.
  return (
    <View
      style={[
        styles.search,
        { backgroundColor: theme.colors.surfaceContainerHighest, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Search size={18} color={theme.colors.onSurfaceVariant} />
      <TextInput
        testID="tipsters-search"
        accessibilityLabel={t('tipsters.search_hint')}
        placeholder={t('tipsters.search_hint')}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        value={query}
        onChangeText={onChange}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.searchInput, { color: theme.colors.onSurface }]}
      />
      {query !== '' && (
        <Pressable
          testID="tipsters-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('common.clear')}
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <X size={18} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Input and box share the height of 46, so a tap anywhere along the box's height reaches the
 * input. `flex: 1` gives the input the spare width and keeps the clear button at the right edge.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    height: 46,
  },
  searchInput: brandText(400, 14, { flex: 1, height: 46 }),
});
