/*
 * Lets the user choose one bookmaker from a searchable bottom sheet, while the caller keeps the
 * choice. The field itself holds just whether the sheet is open and how often it was opened. A tap
 * raises that count and opens the sheet, whose content is keyed by the count and so begins with an
 * empty search. Tapping a row closes the sheet and then calls onChange, and the field shows the
 * new choice once the caller passes it back as `selected`. Dismissing the sheet closes it without
 * calling onChange.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/brand/bookmaker-color';
import { BottomSheet, type BottomSheetExtent } from '@/core/widgets/kit/bottom-sheet';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { ChevronRight, CircleCheck, Search, Store } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

export type BookmakerPickerFieldProps = {
  /** The choices, in the order shown. */
  bookmakers: readonly Bookmaker[];
  /**
   * Undefined and null both mean that nothing is chosen. The sheet gets just its id, so the tick
   * survives a reloaded list with new objects.
   */
  selected?: Bookmaker | null;
  /** The user picked a bookmaker; the caller stores it and passes it back as `selected`. */
  onChange: (bookmaker: Bookmaker) => void;
  /**
   * Prefix of the test IDs inside. Two pickers on one screen need different ones to be told apart.
   */
  testID?: string;
};

/**
 * Kept outside the component so that each render passes the same object to the sheet.
 */
const kPickerExtent: BottomSheetExtent = { initial: 0.7, min: 0.4, max: 0.9 };

/** Shows the chosen bookmaker or a prompt; a tap opens a searchable list of them. */
export function BookmakerPickerField({
  bookmakers,
  selected,
  onChange,
  testID = 'bookmaker-picker',
}: BookmakerPickerFieldProps) {
  const theme = useAppTheme();
  const t = useT();
  const [isOpen, setIsOpen] = useState(false);
  // Each opening builds the sheet's content anew, so it starts with the full list.
  const [openings, setOpenings] = useState(0);
  // Both updates come from one press and are applied in one render, so the sheet opens with its
  // new key already in place. The count is left alone on closing: raising it there would reset the
  // search and bring back the full list while the sheet is still sliding away.
  const open = () => {
    setOpenings((n) => n + 1);
    setIsOpen(true);
  };

  return (
    <>
      <PressableScale onPress={open} testID={`${testID}-field`}>
        <View
          style={[
            styles.field,
            {
              backgroundColor: theme.colors.surfaceContainerHighest,
              borderColor: theme.colors.outlineVariant,
            },
          ]}
        >
          {selected ? (
            <>
              <BrandBadge
                name={selected.name}
                color={bookmakerColor(selected.brandColor)}
                size={32}
                logoUrl={selected.logoUrl}
                testID={`${testID}-badge`}
              />
              <Text
                testID={`${testID}-name`}
                numberOfLines={1}
                style={[
                  styles.grow,
                  theme.fonts.bodyMedium,
                  fontFace('TitilliumWeb', 600),
                  { fontWeight: '600', color: theme.colors.onSurface },
                ]}
              >
                {selected.name}
              </Text>
              <Text style={[theme.fonts.labelMedium, { color: theme.colors.primary }]}>
                {t('bmpick.change')}
              </Text>
            </>
          ) : (
            <>
              <Store size={24} color={theme.colors.onSurfaceVariant} />
              <Text
                testID={`${testID}-prompt`}
                style={[styles.grow, theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }]}
              >
                {t('bmpick.select_bookmaker')}
              </Text>
              <ChevronRight size={24} color={theme.colors.onSurfaceVariant} />
            </>
          )}
        </View>
      </PressableScale>
      <BottomSheet
        isVisible={isOpen}
        onDismiss={() => setIsOpen(false)}
        extent={kPickerExtent}
        testID={`${testID}-sheet`}
      >
        <BookmakerPickerSheet
          key={openings}
          bookmakers={bookmakers}
          selectedId={selected?.id ?? null}
          onPick={(bookmaker) => {
            // A second tap while the sheet slides away picks nothing more.
            if (!isOpen) return;
            // The guard above reads isOpen from the render that created this callback. It is the
            // new render after this call that turns further taps away, so the rows must receive
            // the newest onPick; a row that kept an older one would still see true and report a
            // second choice.
            setIsOpen(false);
            onChange(bookmaker);
          }}
          testID={testID}
        />
      </BottomSheet>
    </>
  );
}

/**
 * Holds the search state and draws the list. It has no reset of its own and relies on the parent
 * mounting it anew for each opening.
 */
function BookmakerPickerSheet({
  bookmakers,
  selectedId,
  onPick,
  testID,
}: {
  bookmakers: readonly Bookmaker[];
  /**
   * Null when nothing is chosen; it equals no id, so no row gets a tick.
   */
  selectedId: string | null;
  /**
   * Called on each tap of a row, also on repeated ones. Letting just the first through is the
   * parent's job.
   */
  onPick: (bookmaker: Bookmaker) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const t = useT();
  // The text is kept as typed and goes back into the input, so capitals stay visible. The query is
  // its lower-cased copy, used for filtering and in the no-match line: typing "XYZ Bet" leaves
  // that in the field and looks for "xyz bet".
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // An empty query passes the caller's array through as it is. Otherwise the name is lower-cased
  // like the query and searched anywhere, so "bet" keeps both "SportyBet" and "Betway", in the
  // caller's order.
  const shown = query === '' ? bookmakers : bookmakers.filter((b) => b.name.toLowerCase().includes(query));

  // The list sets keyboardShouldPersistTaps to "handled", so a tap on a row picks it while the
  // search keyboard is up; with the default, the first tap would merely close the keyboard. The
  // no-match view replaces the list whenever nothing is left to show, which includes an empty list
  // of bookmakers.
  return (
    <View style={styles.sheet}>
      <Text style={[theme.fonts.titleMedium, styles.title, { color: theme.colors.onSurface }]}>
        {t('bmpick.select_bookmaker_title')}
      </Text>
      <View style={[styles.search, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <Search size={20} color={theme.colors.onSurfaceVariant} />
        <TextInput
          testID={`${testID}-search`}
          accessibilityLabel={t('bmpick.search_hint')}
          value={text}
          onChangeText={(value) => {
            // The input is controlled by `text`, so without this update the typed characters would
            // not stay in it.
            setText(value);
            // Lower-cased but not trimmed: a blank searches for names with a blank.
            setQuery(value.toLowerCase());
          }}
          placeholder={t('bmpick.search_hint')}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          numberOfLines={1}
          autoCorrect={false}
          style={[styles.searchInput, theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}
        />
      </View>
      {shown.length === 0 ? (
        <View style={styles.noMatch}>
          <Text
            testID={`${testID}-no-match`}
            style={[theme.fonts.bodyMedium, styles.centred, { color: theme.colors.onSurfaceVariant }]}
          >
            {`${t('bmpick.no_match_prefix')} "${query}"`}
          </Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(bookmaker) => bookmaker.id}
          keyboardShouldPersistTaps="handled"
          style={styles.grow}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-option-${item.id}`}
              onPress={() => onPick(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: item.id === selectedId }}
              style={styles.row}
            >
              <BrandBadge
                name={item.name}
                color={bookmakerColor(item.brandColor)}
                size={36}
                logoUrl={item.logoUrl}
                testID={`${testID}-option-${item.id}-badge`}
              />
              <Text
                numberOfLines={1}
                style={[
                  styles.grow,
                  theme.fonts.bodyLarge,
                  fontFace('TitilliumWeb', 600),
                  { fontWeight: '600', color: theme.colors.onSurface },
                ]}
              >
                {item.name}
              </Text>
              {item.id === selectedId && (
                <CircleCheck
                  size={24}
                  color={theme.colors.primary}
                  testID={`${testID}-option-${item.id}-tick`}
                />
              )}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * `grow` serves two directions: in a row it gives the name the free width and pushes what follows
 * to the right edge, and on the list it fills the height left in the sheet so that the list
 * scrolls. A 36 high badge with 10 of padding above and below makes 56, the same as the row's
 * minHeight, so a row stays that high unless its text needs more.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  grow: { flex: 1 },
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  searchInput: { flex: 1, paddingVertical: 12, borderWidth: 0 },
  noMatch: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10, minHeight: 56 },
});
