/*
 * Loads a fixture's markets, lists them as cards and lets an administrator add markets, add
 * selections or record odds. One `dialog` state decides which dialog is mounted. A button opens a
 * dialog, its answer clears the state, and a usable answer goes to `send`, which runs the request
 * and then re-reads the list unless the change was refused. Openers first ask `isBlocked`, so no
 * dialog opens while a change or a read of bookmakers is running. The route component wraps the
 * screen, supplies the fixture id and returns the pick to the page that asked for it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAction } from '@/core/actions/use-action';
import { bookmakersApi } from '@/core/api/bookmakers';
import { marketsApi } from '@/core/api/markets';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, MarketSelection } from '@/core/models';
import { usePageResult } from '@/core/router/push-for-result';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { Plus, Tag } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { Spinner } from '@/core/widgets/kit/spinner';

import type { SelectionPick } from '../widgets/selection-picker-field';
import { readDecimal } from './read-decimal';
import { RecordOddsDialog, type RecordOddsAnswer } from './record-odds-dialog';
import { TextEntryDialog } from './text-entry-dialog';
import { MarketCard } from './market-card';

/**
 * One value for all dialogs, so two can never be open together. Each variant carries what its
 * answer will need, such as the market id or the bookmakers already read.
 */
type OpenDialog =
  | { kind: 'market' }
  | { kind: 'selection'; marketId: string }
  | { kind: 'odds'; selection: MarketSelection; bookmakers: Bookmaker[] };

/** The picker page as the admin shell pushes it, for the fixture in its address. */
export function SelectionPickerRoute() {
  const { eventId } = useLocalSearchParams<{ eventId?: string }>();
  const { closeWith } = usePageResult<SelectionPick>();
  // A second tap before the page has gone must not close the page below it.
  const isClosing = useRef(false);
  // The flag goes up before `closeWith`, so a second call finds it set and returns without closing
  // anything.
  const pick = (value: SelectionPick) => {
    if (isClosing.current) return;
    isClosing.current = true;
    closeWith(value);
  };
  return <SelectionPickerScreen eventId={eventId ?? ''} onPicked={pick} />;
}

export type SelectionPickerScreenProps = {
  eventId: string;
  onPicked: (pick: SelectionPick) => void;
};

/** A fixture's markets; here the administrator adds markets and selections and records odds. */
export function SelectionPickerScreen({ eventId, onPicked }: SelectionPickerScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const isMounted = useMountedRef();
  // The first load and each `reload` use this same read. New markets and prices appear through it,
  // as the page never edits its list locally.
  const { state, reload } = usePendingLoad(() => marketsApi(api).byEvent(eventId));
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // One change of this fixture's markets at a time, until the markets have been re-read after it.
  const change = useAction<void>('change-markets', eventId);
  // The bookmakers' read before the odds dialog blocks the next action too.
  const isOpeningOdds = useRef(false);
  // A function and not a stored value, so the ref is read at the moment of the press; changing a
  // ref causes no render that could refresh a stored copy.
  const isBlocked = () => change.isBusy || isOpeningOdds.current;

  /** Runs one change; a refusal leaves the page as it was, any other outcome re-reads the markets. */
  const send = (request: () => Promise<void>) =>
    void change.run({
      send: request,
      // Returning undefined means there is nothing to wait for. An outcome of kind `unknown` does
      // reload, since the change may have taken effect, and the page shows its message for it as
      // well.
      reread: (outcome) => (outcome.kind === 'refused' || !isMounted.current ? undefined : reload()),
    });

  const addMarket = () => {
    if (!isBlocked()) setDialog({ kind: 'market' });
  };

  const addSelection = (marketId: string) => {
    if (!isBlocked()) setDialog({ kind: 'selection', marketId });
  };

  // Reads the bookmakers anew on each press and opens the dialog only once they are there. A
  // failed read or an empty list ends without a dialog.
  const recordOdds = async (selection: MarketSelection) => {
    if (isBlocked()) return;
    // Set before the first await, so a second press during the read is turned away by `isBlocked`.
    isOpeningOdds.current = true;
    let bookmakers: Bookmaker[];
    try {
      bookmakers = await bookmakersApi(api).list();
    } catch {
      // The `finally` block still runs on this return, so a failed read does not leave the page
      // blocked.
      return;
    } finally {
      isOpeningOdds.current = false;
    }
    // The dialog takes the first bookmaker's id as it mounts and would throw on an empty list. The
    // mounted check is needed because the page may have gone during the read.
    if (bookmakers.length === 0 || !isMounted.current) return;
    setDialog({ kind: 'odds', selection, bookmakers });
  };

  // Null stands for a cancel and an empty text for blanks that were trimmed away; both are falsy,
  // so both close the dialog and send nothing.
  const onMarketTyped = (marketType: string | null) => {
    setDialog(null);
    if (marketType) send(() => marketsApi(api).create(eventId, marketType));
  };

  // The market id comes from the open dialog's state, so the name goes to the card whose button
  // was pressed.
  const onSelectionTyped = (marketId: string, name: string | null) => {
    setDialog(null);
    if (name) send(() => marketsApi(api).addSelection(marketId, name));
  };

  // Closes the dialog whatever the answer, so text that is not a number is dropped without a
  // message: `1,85` gives null and sends nothing, while ` 3.4 ` sends 3.4.
  const onOddsDone = (selection: MarketSelection, answer: RecordOddsAnswer) => {
    setDialog(null);
    const odds = readDecimal(answer.oddsText);
    // Both checks are needed, because a cancelled answer may still hold a valid number.
    if (!answer.isSaved || odds === null) return;
    send(() => marketsApi(api).recordOdds(selection.id, answer.bookmakerId, odds));
  };

  // A function, as `PendingBody` takes it for both the failed and the empty state. Its button
  // calls the same `addMarket` as the app bar, so the same blocking applies.
  const emptyPanel = () => (
    <View style={styles.centre}>
      <EmptyState
        testID="selection-picker-empty"
        icon={Tag}
        title={t('selpick.no_markets')}
        subtitle={t('selpick.tap_plus_market')}
        action={
          <PressableScale testID="selection-picker-empty-add" onPress={addMarket}>
            <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
              {t('selpick.add_market')}
            </Text>
          </PressableScale>
        }
      />
    </View>
  );

  return (
    <View
      testID="selection-picker-screen"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <PageAppBar title={t('selpick.market_selection_title')}>
        <Appbar.Action
          testID="selection-picker-add-market"
          accessibilityLabel={t('selpick.add_market')}
          icon={({ color }) => <Plus size={24} color={color} />}
          onPress={addMarket}
        />
      </PageAppBar>
      {change.outcome?.kind === 'unknown' && (
        <Text
          testID="selection-picker-message"
          variant="bodySmall"
          style={[styles.message, { color: theme.colors.error }]}
        >
          {t('action.change_not_confirmed')}
        </Text>
      )}
      <View style={styles.page}>
        <PendingBody
          state={state}
          loading={() => (
            <View testID="selection-picker-loading" style={styles.centre}>
              <Spinner color={theme.colors.primary} />
            </View>
          )}
          // A failed load shows the same panel as a fixture without markets.
          failed={emptyPanel}
          empty={emptyPanel}
        >
          {(markets) => (
            <FlatList
              testID="selection-picker-list"
              data={markets}
              keyExtractor={(market) => market.id}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <MarketCard
                  market={item}
                  onAddSelection={() => addSelection(item.id)}
                  onRecordOdds={(selection) => void recordOdds(selection)}
                  onUse={(selection) => onPicked({ market: item, selection })}
                />
              )}
            />
          )}
        </PendingBody>
      </View>
      {dialog?.kind === 'market' && (
        <TextEntryDialog
          testID="new-market-dialog"
          title={t('selpick.new_market')}
          label={t('selpick.market_type')}
          hint={t('selpick.market_type_hint')}
          onDone={onMarketTyped}
        />
      )}
      {dialog?.kind === 'selection' && (
        <TextEntryDialog
          testID="new-selection-dialog"
          title={t('selpick.new_selection')}
          label={t('selpick.selection_name')}
          hint={t('selpick.selection_name_hint')}
          onDone={(name) => onSelectionTyped(dialog.marketId, name)}
        />
      )}
      {dialog?.kind === 'odds' && (
        <RecordOddsDialog
          selection={dialog.selection}
          bookmakers={dialog.bookmakers}
          onDone={(answer) => onOddsDone(dialog.selection, answer)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 16, paddingTop: 8 },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
});
