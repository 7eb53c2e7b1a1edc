/*
 * Shows the tipster's slip totals and opens the wizard that makes a new slip. One load of the
 * user's own slips feeds the header's count and revenue, and decides whether the link to the slip
 * list appears. A tap on Start takes a separate path: it fetches the bookmakers and a fresh list
 * of slips, opens SlipWizard with both and waits for its result. A result of true hands on a
 * notice, reloads the header's slips and moves to the slip list. The isStarting ref and the
 * session captured at the tap guard that path across its awaits.
 */
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookmakersApi } from '@/core/api/bookmakers';
import { ownSlipsApi, queriedTipsterId } from '@/core/api/own-slips';
import { fontFace } from '@/core/fonts';
import { formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, PaidSlip } from '@/core/models';
import { handOver } from '@/core/router/handover';
import { usePushWizard } from '@/core/router/push-wizard';
import { shownValue, usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronRight, Lock, Rocket, Tag, Ticket } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { SectionHeader } from '@/core/widgets/kit/section-header';

import { kSubmittedNotice } from '../my-slips/submitted-notice';
import { ExplainerStep } from './explainer-step';
import { SlipWizard } from './slip-wizard';

/** The selling page: what the tipster has sold, how it works, and the Start of a new slip. */
export function CreateSlipScreen() {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const api = useApiClient();
  const shared = useSharedObjects();
  const pushWizard = usePushWizard();
  // Lets startWizard find out, after an await, whether this page is still on screen.
  const isMounted = useMountedRef();
  // Held from the tap until the wizard has closed, so a second tap opens nothing more.
  const isStarting = useRef(false);

  // The profile is read as each load starts; a failed load counts as no slips.
  const loadMySlips = useCallback(
    (): Promise<PaidSlip[]> =>
      ownSlipsApi(api)
        .list(queriedTipsterId(shared.tipsterProfiles))
        .catch(() => []),
    [api, shared],
  );
  // The loader keeps its identity while api and shared stay the same; reload is called by hand
  // after a submitted slip.
  const { state, reload } = usePendingLoad(loadMySlips);
  // Nothing shows of an earlier answer while a reload waits.
  const mySlips = shownValue(state, 'never') ?? [];

  // Runs from tap to closed wizard in a fixed order: take the guard, note the session, load, check
  // the user, open, check again, leave.
  const startWizard = async () => {
    // A ref changes at once, while state would wait for the next render and let a quick second tap
    // through.
    if (isStarting.current) return;
    isStarting.current = true;
    // The wizard holds the user's own slips with their booking codes: none of it reaches the next user.
    const session = shared.tipsterProfiles.session;
    // Reads both refs anew on each call, so it must be called again after every wait. The session
    // is compared by identity with the one noted at the tap.
    const isSameUser = () => isMounted.current && session === shared.tipsterProfiles.session;
    // The finally clause covers each way out: a failed bookmaker load, a changed user, a dismissed
    // wizard, a submitted slip or a thrown error. A path that skipped it would leave Start dead
    // until the page is mounted again.
    try {
      // Read once, so the slips that are fetched and the id given to the wizard belong to the same
      // tipster even if the profile changes during the loads.
      const tipsterId = queriedTipsterId(shared.tipsterProfiles);
      // Started before the bookmakers are awaited, so the two requests overlap. The catch is
      // attached here and not at the later await: a failure in between, or after the early return
      // below, would otherwise be an unhandled rejection. A failed load gives an empty list and
      // the wizard still opens.
      const slipsLoad = ownSlipsApi(api)
        .list(tipsterId)
        .catch((): PaidSlip[] => []);
      let bookmakers: Bookmaker[];
      try {
        bookmakers = await bookmakersApi(api).list();
      } catch {
        // Without bookmakers the wizard stays closed. The guard is released on the way out, so
        // another tap tries again.
        return;
      }
      const slips = await slipsLoad;
      // The user may have left or switched account during the loads; opening now would show one
      // user's slips to another.
      if (!isSameUser()) return;
      // Waiting here keeps isStarting set while the wizard is open. It gets the slips fetched by
      // this tap, not mySlips, which is empty while the page's own load is pending.
      const result = await pushWizard((onClose) => (
        <SlipWizard bookmakers={bookmakers} mySlips={slips} tipsterId={tipsterId} onClose={onClose} />
      ));
      // Any result but true, such as undefined, counts as not submitted and leaves the page as it
      // is. The user is checked again because the wizard may have been open for long.
      if (result !== true || !isSameUser()) return;
      // Comes before the navigation, so the notice is already handed over when the slip list
      // opens.
      handOver(kSubmittedNotice.kind, kSubmittedNotice.id, t('createslip.slip_submitted'));
      // Not awaited, so the move to the slip list does not wait for the network.
      void reload();
      router.replace('/tipster/slips');
    } finally {
      isStarting.current = false;
    }
  };

  // A slip with null revenue adds 0: earnings of 1500, null and 500 sum to 2000.
  const revenue = mySlips.reduce((sum, slip) => sum + (slip.revenueEarned ?? 0), 0);

  // An empty mySlips swaps the totals for the no-sales line and hides the link at the bottom, so a
  // pending or failed load looks the same as having no slips.
  return (
    <ScrollView
      testID="create-slip-screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.header, { paddingTop: insets.top + 28 }]}>
        <View style={styles.circle}>
          <Ticket size={30} color={BrandColors.red} />
        </View>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('createslip.sell_a_slip')}
        </Text>
        <Text style={styles.headerLine}>{t('createslip.placed_bet_already')}</Text>
        {mySlips.length > 0 ? (
          <View style={styles.stats} testID="create-slip-stats">
            <View style={styles.stat}>
              <Text testID="create-slip-count" style={styles.statValue}>
                {String(mySlips.length)}
              </Text>
              <Text style={styles.statLabel}>{t('myslips.slips_label')}</Text>
            </View>
            <View style={styles.rule} />
            <View style={styles.stat}>
              <Text testID="create-slip-revenue" style={styles.statValue}>
                {formatMoney(revenue)}
              </Text>
              <Text style={styles.statLabel}>{t('myslips.earned_label')}</Text>
            </View>
          </View>
        ) : (
          <Text testID="create-slip-no-sales" style={styles.noSales}>
            {t('createslip.no_sales_yet')}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <SectionHeader title={t('createslip.how_it_works_title')} spacing={{ bottom: 16 }} />
        <ExplainerStep
          icon={Lock}
          title={t('createslip.explainer1_title')}
          subtitle={t('createslip.explainer1_subtitle')}
        />
        <ExplainerStep
          icon={Tag}
          title={t('createslip.explainer2_title')}
          subtitle={t('createslip.explainer2_subtitle')}
        />
        <ExplainerStep
          icon={Rocket}
          title={t('createslip.explainer3_title')}
          subtitle={t('createslip.explainer3_subtitle')}
          isLast
        />
        <PressableScale
          testID="create-slip-start"
          accessibilityLabel={t('createslip.start')}
          onPress={() => void startWizard()}
          style={styles.startOuter}
        >
          <View style={styles.start}>
            <Text style={styles.startLabel}>{t('createslip.start')}</Text>
            <ChevronRight size={20} color={BrandColors.white} />
          </View>
        </PressableScale>
        {mySlips.length > 0 && (
          <Text
            testID="create-slip-view-mine"
            accessibilityRole="link"
            onPress={() => router.replace('/tipster/slips')}
            style={[styles.link, { color: theme.colors.primary }]}
          >
            {t('createslip.view_my_slips')}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Must stand above styles, which calls it while the module loads.
 */
const white = (alpha: number) => withAlpha(BrandColors.white, alpha);

/**
 * The header uses fixed brand colours on ink in every theme, so its texts take shades of white and
 * not theme colours. The body stops growing at 560 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  header: {
    backgroundColor: BrandColors.ink,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 28,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.15),
    borderWidth: 2,
    borderColor: withAlpha(BrandColors.red, 0.4),
  },
  headerTitle: {
    ...fontFace('RaceSport', 900),
    fontWeight: '900',
    fontSize: 24,
    color: BrandColors.white,
    textAlign: 'center',
    marginTop: 16,
  },
  headerLine: {
    ...fontFace('TitilliumWeb', 400),
    fontSize: 13.5,
    color: white(0.8),
    textAlign: 'center',
    marginTop: 6,
  },
  stats: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 20,
    borderWidth: 1,
    borderColor: white(0.15),
    borderRadius: 16,
    paddingVertical: 12,
  },
  stat: { flex: 1, alignItems: 'center' },
  rule: { width: 1, backgroundColor: white(0.15) },
  statValue: { ...fontFace('RaceSport', 800), fontWeight: '800', fontSize: 16, color: BrandColors.white },
  statLabel: { ...fontFace('TitilliumWeb', 600), fontSize: 12, color: white(0.75) },
  noSales: {
    ...fontFace('TitilliumWeb', 600),
    fontSize: 13,
    color: white(0.8),
    textAlign: 'center',
    marginTop: 18,
  },
  body: { paddingHorizontal: 20, paddingTop: 24, width: '100%', maxWidth: 560, alignSelf: 'center' },
  startOuter: { marginTop: 28 },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: BrandColors.red,
    borderRadius: 14,
    paddingVertical: 16,
  },
  startLabel: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 16, color: BrandColors.white },
  link: {
    ...fontFace('TitilliumWeb', 700),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 18,
    padding: 8,
  },
});
