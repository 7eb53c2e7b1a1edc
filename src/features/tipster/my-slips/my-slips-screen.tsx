/*
 * Loads the slips of the profile that is active when a load starts and renders them as collapsible
 * cards, with one snackbar for all notices. Pulling the list and finishing a deletion both go
 * through the same reload, so the cards and the header totals come from one answer. A long press
 * leads through a check on unlocks to a dialog, and only its confirmation sends the removal. The
 * long press also leaves a short-lived mark that the card's toggle reads, so the two handlers have
 * to agree on the slip id. Opening a slip hands the loaded object over before the page is pushed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outcomeText, useActions } from '@/core/actions/use-action';
import { ownSlipsApi, queriedTipsterId } from '@/core/api/own-slips';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { handedOver, handOver } from '@/core/router/handover';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ConfirmDialog } from '@/core/widgets/kit/confirm-dialog';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';
import { NoticeSnackbar } from '@/features/shared/notice-snackbar';
import { pushPage } from '@/core/router/push-for-result';

import { kTipsterSlipHandover } from '../slip-page/tipster-slip-route';
import { LongPressArea } from './long-press-area';
import { MySlipsHero } from './my-slips-hero';
import { NoSlips } from './no-slips';
import { kSubmittedNotice } from './submitted-notice';

/** A long press ends with a release that the card takes as a tap; that tap is not a toggle. */
const kLongPressTapMs = 1500;

/** The tipster's own slips for the active profile: totals, cards that open in place, deletion. */
export function MySlipsScreen() {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const api = useApiClient();
  const shared = useSharedObjects();
  const routes = useShellRoutes();
  const isMounted = useMountedRef();
  // Keyed by slip id rather than by position, so a card stays open when a reload adds or removes
  // slips around it.
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [toDelete, setToDelete] = useState<PaidSlip | null>(null);
  // A slip just submitted from the selling page announces itself here.
  const [snack, setSnack] = useState<string | null>(
    () => handedOver<string>(kSubmittedNotice.kind, kSubmittedNotice.id) ?? null,
  );
  // Runs are keyed by slip id, so each deletion is tracked for its own slip.
  const deletions = useActions('delete-slip');
  // Id of the slip whose long press has not yet been followed by its tap. It is a ref because
  // changing it must not render anything, and the next tap has to read the latest value.
  const longPressed = useRef<string | null>(null);
  const forgetLongPress = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The active profile is read as each load starts.
  const load = useCallback(
    () => ownSlipsApi(api).list(queriedTipsterId(shared.tipsterProfiles)),
    [api, shared],
  );
  const { state, reload } = usePendingLoad(load);

  // The notice was already read by the state initializer during the first render. Emptying its
  // place afterwards keeps a later opening of this page from showing the same notice again.
  useEffect(() => {
    handOver(kSubmittedNotice.kind, kSubmittedNotice.id, undefined);
  }, []);
  useEffect(
    () => () => {
      // Leaving the page within the 1500 ms would otherwise let the timer fire after the unmount.
      if (forgetLongPress.current !== null) clearTimeout(forgetLongPress.current);
    },
    [],
  );

  // Opens or closes one card, unless the tap is the tail of a long press on that same card. The
  // mark is used up by the first such tap, so the next one toggles as usual. A tap on another card
  // does not match the id and toggles at once.
  const toggle = (slip: PaidSlip) => {
    if (longPressed.current === slip.id) {
      longPressed.current = null;
      return;
    }
    setExpandedIds((ids) => {
      // React compares state by reference, so changing the existing set in place would not render.
      // With a and b open, a tap on a yields a new set holding only b.
      const next = new Set(ids);
      if (next.has(slip.id)) next.delete(slip.id);
      else next.add(slip.id);
      return next;
    });
  };

  // The slip is left under its id before the push, so that it is already there when the pushed
  // page first renders.
  const open = (slip: PaidSlip) => {
    handOver(kTipsterSlipHandover, slip.id, slip);
    pushPage(routes.ownSlip(slip.id) as never);
  };

  // Marks the slip before deciding anything, because the finger's release follows whether the
  // dialog opens or the deletion is turned down.
  const askDelete = (slip: PaidSlip) => {
    longPressed.current = slip.id;
    // A second long press restarts the wait. Without this, a press on one slip at 0 ms and on
    // another at 1000 ms would lose the second mark at 1500 ms, only 500 ms after it was set.
    if (forgetLongPress.current !== null) clearTimeout(forgetLongPress.current);
    forgetLongPress.current = setTimeout(() => {
      forgetLongPress.current = null;
      longPressed.current = null;
    }, kLongPressTapMs);
    // A missing count is treated as 0 and goes on to the dialog; a count of 1 or more ends here
    // with a notice.
    if ((slip.unlockCount ?? 0) >= 1) {
      setSnack(t('myslips.cannot_delete_unlocked'));
      return;
    }
    setToDelete(slip);
  };

  // Takes the slip out of state first, which closes the dialog before the request starts. The
  // local copy keeps the id for the request and the later messages.
  const confirmDelete = async () => {
    const slip = toDelete;
    setToDelete(null);
    if (!slip) return;
    const outcome = await deletions.run(slip.id, {
      send: () => ownSlipsApi(api).remove(slip.id),
      // Done or not known: the list says what the backend now holds.
      reread: async (result) => {
        if (result.kind !== 'refused' && isMounted.current) await reload();
      },
    });
    // A null outcome leaves the snackbar as it is, and so does an outcome that has no text.
    const text = outcome === null ? null : outcomeText(outcome, t, 'action.change_not_confirmed');
    if (text !== null && isMounted.current) setSnack(text);
  };

  // Shared by the filled list and the empty page. The control's own indicator is not tied to the
  // reload, since refreshing stays false; the waiting state is left to the body below.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void reload()} tintColor={BrandColors.red} />
  );

  return (
    <View testID="my-slips-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {/* The newest slips, or the previous ones while a reload waits; a failure shows the spinner. */}
      <PendingBody
        state={state}
        keepPrevious="while-waiting"
        loading={() => (
          <View style={styles.spinner}>
            <Spinner testID="my-slips-loading" color={BrandColors.red} />
          </View>
        )}
        empty={() => <NoSlips refreshControl={refresh} topSpace={insets.top + 0.12 * height} />}
      >
        {(slips) => (
          <FlatList
            testID="my-slips-list"
            data={slips}
            keyExtractor={(slip) => slip.id}
            refreshControl={refresh}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={<MySlipsHero top={insets.top} slips={slips} />}
            renderItem={({ item }) => (
              <LongPressArea
                onLongPress={() => askDelete(item)}
                actionLabel={t('common.delete')}
                testID={`my-slip-${item.id}`}
              >
                <View style={styles.card}>
                  <BetslipTicketCard
                    slip={item}
                    variant="own"
                    isCollapsible
                    isExpanded={expandedIds.has(item.id)}
                    onToggleExpand={() => toggle(item)}
                    onTap={() => open(item)}
                    testID={`my-slip-${item.id}-ticket`}
                  />
                </View>
              </LongPressArea>
            )}
          />
        )}
      </PendingBody>
      <ConfirmDialog
        isVisible={toDelete !== null}
        title={t('myslips.delete_title')}
        message={t('myslips.delete_confirm')}
        confirmLabel={t('common.delete')}
        isDestructive
        onConfirm={() => void confirmDelete()}
        onDismiss={() => setToDelete(null)}
        testID="my-slips-delete-dialog"
      />
      <NoticeSnackbar testID="my-slips-snackbar" notice={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 120 },
  card: { paddingHorizontal: 16, paddingTop: 12 },
});
