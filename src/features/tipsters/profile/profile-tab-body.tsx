/*
 * Picks and draws the content under the tab row. Each tab has its own load state, handled by
 * PendingBody: slips for sale, performance or history. Nothing is fetched or stored here; loads,
 * retries and the record of unfolded tickets belong to the parent and arrive as props. The active
 * and past tabs draw the same ticket card, but a past slip also gets an outcome pill and opens
 * without asking for a reload.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip, Tipster, TipsterPerformance } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { brandText } from '@/core/widgets/kit/type-styles';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';

import { OutcomePill } from '../outcome-pill';
import { TrackRecordDetail } from '../track-record-detail';
import type { usePastSlips } from '../use-past-slips';
import { NoActiveSlips } from './no-active-slips';
import { PastSummary } from './past-summary';
import type { ProfileTab } from './profile-header';

export type ProfileTabBodyProps = {
  tab: ProfileTab;
  tipster: Tipster;
  slips: PendingLoad<PaidSlip[]>;
  onRetrySlips: () => void;
  /**
   * The same load feeds the board in the page header, so a failure shows in both places while the
   * record tab is open, and either retry can clear both.
   */
  performance: PendingLoad<TipsterPerformance>;
  onRetryPerformance: () => void;
  /**
   * Only the type of the hook is imported. The parent runs the hook itself, so its state does not
   * depend on this component staying mounted.
   */
  pastSlips: ReturnType<typeof usePastSlips>;
  /**
   * Covers the slips for sale only; past slips keep their own set of unfolded ids inside
   * pastSlips.
   */
  isExpanded: (slipId: string) => boolean;
  onToggleExpand: (slipId: string) => void;
  /**
   * reloadAfter is true for a slip for sale, and the profile is then read again on return from the
   * slip page. It is false for a settled slip.
   */
  onOpenSlip: (slip: PaidSlip, reloadAfter: boolean) => void;
};

/**
 * Shared by the active and past tabs, which differ only in the colour they pass.
 */
function TabSpinner({ color }: { color: string }) {
  return (
    <View testID="profile-tab-loading" style={{ paddingVertical: 40, alignItems: 'center' }}>
      <Spinner color={color} />
    </View>
  );
}

/** What the chosen tab shows: the slips for sale, the track record, or the settled slips. */
export function ProfileTabBody(props: ProfileTabBodyProps) {
  const { tab, tipster, onOpenSlip } = props;
  const theme = useAppTheme();
  const t = useT();
  if (tab === 'active') {
    // Four outcomes are kept apart here: spinner, failure with retry, empty panel and list. The
    // slips are drawn in the order given, with no filter at this point, so expired ones have to be
    // gone before they reach these props.
    return (
      <PendingBody
        state={props.slips}
        loading={() => <TabSpinner color={BrandColors.red} />}
        // A failed read is no "no slips": it says so, with a retry.
        failed={(error) => (
          <LoadFailure
            variant="section"
            testID="profile-slips-failed"
            error={error}
            onRetry={props.onRetrySlips}
          />
        )}
        empty={() => <NoActiveSlips name={tipster.name} />}
      >
        {(slips) =>
          slips.map((slip) => (
            <View key={slip.id} style={styles.ticket}>
              <BetslipTicketCard
                testID={`profile-slip-${slip.id}`}
                slip={slip}
                variant="marketplace"
                isCollapsible
                isExpanded={props.isExpanded(slip.id)}
                onToggleExpand={() => props.onToggleExpand(slip.id)}
                onTap={() => onOpenSlip(slip, true)}
              />
            </View>
          ))
        }
      </PendingBody>
    );
  }
  if (tab === 'record') {
    // Loading draws nothing, and there is no empty case, because the value is a single record and
    // not a list.
    return (
      <PendingBody
        state={props.performance}
        loading={() => null}
        failed={(error) => (
          <LoadFailure
            variant="section"
            testID="track-record-failed"
            error={error}
            onRetry={props.onRetryPerformance}
          />
        )}
      >
        {(performance) => <TrackRecordDetail performance={performance} tipster={tipster} />}
      </PendingBody>
    );
  }
  const past = props.pastSlips;
  // A null state is not something PendingBody is given, so it is caught first. It shows the same
  // spinner as a running load, and the change from one to the other is not visible.
  if (past.state === null) return <TabSpinner color={theme.colors.primary} />;
  // The tally is drawn even when the history holds no slips, with the "no past slips" line below
  // it; that is why the zero check sits inside the loaded branch. Passing a null error makes
  // LoadFailure fall back to its generic text.
  return (
    <PendingBody
      state={past.state}
      loading={() => <TabSpinner color={theme.colors.primary} />}
      // The backend's words are not shown here: the generic text stands for every failure.
      failed={() => (
        <LoadFailure variant="section" testID="past-slips-failed" error={null} onRetry={past.load} />
      )}
    >
      {(history) => (
        <>
          <PastSummary history={history} />
          {history.slips.length === 0 && (
            <Text testID="past-slips-none" style={[styles.none, { color: theme.colors.onSurfaceVariant }]}>
              {t('tprofile.no_past_slips')}
            </Text>
          )}
          {history.slips.map(({ slip, outcome }) => (
            <View key={slip.id} style={styles.ticket}>
              <BetslipTicketCard
                testID={`past-slip-${slip.id}`}
                slip={slip}
                variant="marketplace"
                isCollapsible
                isExpanded={past.expanded.has(slip.id)}
                onToggleExpand={() => past.toggle(slip.id)}
                onTap={() => onOpenSlip(slip, false)}
              />
              <OutcomePill outcome={outcome} testID={`past-slip-${slip.id}-outcome`} />
            </View>
          ))}
        </>
      )}
    </PendingBody>
  );
}

const styles = StyleSheet.create({
  ticket: { marginHorizontal: 16, marginTop: 12 },
  none: brandText(600, 14, { textAlign: 'center', paddingVertical: 32, paddingHorizontal: 24 }),
});
