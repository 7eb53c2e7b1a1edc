/*
 * Asks for a bookmaker and a price in a dialog that is visible for as long as it is mounted. The
 * choice and the typed text live in local state, and nothing is validated or sent here. Save,
 * Cancel and dismissal all end in `done`, which reports once through `onDone` with the values held
 * at that moment. The parent then has to unmount the dialog, because it does not hide itself.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, MarketSelection } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { ChevronDown } from '@/core/widgets/kit/icons';
import { TextField } from '@/core/widgets/kit/text-field';

/**
 * `isSaved` is true only for the Save button. The other two fields are filled on Cancel too, so a
 * receiver must check the flag before using them. `oddsText` is the raw text, neither trimmed nor
 * parsed.
 */
export type RecordOddsAnswer = { isSaved: boolean; bookmakerId: string; oddsText: string };

export type RecordOddsDialogProps = {
  selection: MarketSelection;
  /** At least one; the first is chosen at first. */
  bookmakers: readonly Bookmaker[];
  /** How the dialog closed, with what it held then. */
  onDone: (answer: RecordOddsAnswer) => void;
};

/** One bookmaker's price for a selection: a bookmaker drop-down and the odds. */
export function RecordOddsDialog({ selection, bookmakers, onDone }: RecordOddsDialogProps) {
  const t = useT();
  const theme = useAppTheme();
  // Reads the first entry without a check, so mounting with an empty list would throw. The initial
  // value counts only at mount; a later change of the list does not reset the choice.
  const [bookmakerId, setBookmakerId] = useState(bookmakers[0].id);
  const [oddsText, setOddsText] = useState('');
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees it.
  const isDone = useRef(false);

  // The one way out for all three closings. The flag is set before `onDone` runs, so Save followed
  // quickly by a dismissal yields one answer, the saved one.
  const done = (isSaved: boolean) => {
    if (isDone.current) return;
    isDone.current = true;
    onDone({ isSaved, bookmakerId, oddsText });
  };

  // State holds just the id; the name and the highlighted entry come from this lookup on each
  // render.
  const chosen = bookmakers.find((bookmaker) => bookmaker.id === bookmakerId) ?? bookmakers[0];
  return (
    <Portal>
      <Dialog visible onDismiss={() => done(false)} testID="record-odds-dialog">
        <Dialog.Title testID="record-odds-dialog-title">{`${t('selpick.record_odds_prefix')} ${selection.name}`}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Pressable
            testID="record-odds-bookmaker"
            accessibilityRole="button"
            accessibilityState={{ expanded: isMenuOpen }}
            accessibilityLabel={`${t('selpick.bookmaker')}: ${chosen.name}`}
            onPress={() => setIsMenuOpen((open) => !open)}
            style={[styles.dropDown, { borderColor: theme.colors.outline }]}
          >
            <View style={styles.grow}>
              <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {t('selpick.bookmaker')}
              </Text>
              <Text testID="record-odds-bookmaker-name" variant="bodyLarge">
                {chosen.name}
              </Text>
            </View>
            <ChevronDown size={20} color={theme.colors.onSurfaceVariant} />
          </Pressable>
          {isMenuOpen && (
            // The entries open under the field, inside the dialog's own layer.
            <View style={[styles.entries, { borderColor: theme.colors.outlineVariant }]}>
              {bookmakers.map((bookmaker) => (
                <Pressable
                  key={bookmaker.id}
                  testID={`record-odds-bookmaker-${bookmaker.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: bookmaker.id === chosen.id }}
                  accessibilityLabel={bookmaker.name}
                  onPress={() => {
                    // Picking an entry also folds the list, so changing the choice again takes
                    // another press on the field. Pressing the field itself folds the list without
                    // altering the choice.
                    setBookmakerId(bookmaker.id);
                    setIsMenuOpen(false);
                  }}
                  style={[
                    styles.entry,
                    bookmaker.id === chosen.id && { backgroundColor: theme.colors.secondaryContainer },
                  ]}
                >
                  <Text variant="bodyLarge">{bookmaker.name}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <TextField
            testID="record-odds-odds"
            mode="outlined"
            label={t('selpick.odds')}
            accessibilityLabel={t('selpick.odds')}
            keyboardType="decimal-pad"
            value={oddsText}
            onChangeText={setOddsText}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="record-odds-cancel" onPress={() => done(false)}>
            {t('common.cancel')}
          </Button>
          <Button testID="record-odds-save" onPress={() => done(true)}>
            {t('selpick.save')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The open list's negative top margin takes back 8 of the content's gap of 12, leaving 4 between
 * the field and its entries.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  entries: { borderWidth: 1, borderRadius: 4, marginTop: -8 },
  entry: { paddingHorizontal: 14, paddingVertical: 10 },
  grow: { flex: 1 },
});
