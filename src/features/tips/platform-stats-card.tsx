/*
 * Loads the weekly slip counts and draws them as published, won and lost figures. The exported
 * component only picks a key from the language; the body under it owns the read and hands its
 * state to PendingBody, which chooses between spinner, failure panel and card. Translated labels
 * are looked up at drawing time, while the counts come from the loaded value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { tipsApi, type PlatformStats } from '@/core/api/tips';
import { useT } from '@/core/i18n/use-t';
import { useLocale, useSharedObjects } from '@/core/state/shared-objects';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { displayText } from '@/core/widgets/kit/type-styles';
import { RecordDivider } from '@/features/shared/record-divider';
import { RecordFigure } from '@/features/shared/record-figure';

/** The platform's slip record of the week, loaded by the card itself. */
export function PlatformStatsCard() {
  // A language switch builds the card anew: it asks again, under the new labels.
  const { language } = useLocale();
  // A changed key makes React unmount the old body and mount a new one. Its load state goes with
  // it, so a switch to 'sw' starts again at the spinner instead of keeping the old figures.
  return <StatsCardBody key={language} />;
}

function StatsCardBody() {
  const t = useT();
  const objects = useSharedObjects();
  const { state, reload } = usePendingLoad(() => tipsApi(objects.apiClient).platformStats());

  // A null value draws nothing at all, not even an empty frame. Zero counts are not null, so a
  // week of 0, 0 and 0 still gets its card.
  return (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="platform-stats-loading" style={styles.waiting}>
          <Spinner size="small" color={BrandColors.red} />
        </View>
      )}
      failed={(error) => (
        <View style={[styles.card, styles.failedCard]}>
          <LoadFailure
            variant="inline"
            testID="platform-stats-error"
            title={t('home.platform_record_week')}
            error={error}
            onRetry={() => void reload()}
            isOnDark
          />
        </View>
      )}
    >
      {(stats) => stats !== null && <StatsCard stats={stats} />}
    </PendingBody>
  );
}

/**
 * The three figures are shown as received and nothing is summed. Published can exceed won plus
 * lost: 48 published with 29 won and 15 lost leaves 4 that are in neither figure.
 */
function StatsCard({ stats }: { stats: PlatformStats }) {
  const t = useT();
  // The colors prop comes after the gradient spread, so this fresh array copy replaces the
  // spread's own entry.
  return (
    <LinearGradient
      testID="platform-stats-card"
      {...BrandColors.cardGradient}
      colors={[...BrandColors.cardGradient.colors]}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text testID="platform-stats-title" style={styles.title}>
          {t('home.platform_record_week').toUpperCase()}
        </Text>
      </View>
      <View style={styles.figures}>
        <RecordFigure
          testID="platform-stats-published"
          label={t('home.slips_published')}
          value={String(stats.totalPublished)}
          color={BrandColors.white}
        />
        <RecordDivider />
        <RecordFigure
          testID="platform-stats-won"
          label={t('home.won')}
          value={String(stats.won)}
          color={BrandColors.wonGreen}
        />
        <RecordDivider />
        <RecordFigure
          testID="platform-stats-lost"
          label={t('home.lost')}
          value={String(stats.lost)}
          color={BrandColors.red}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The failure panel uses card and then failedCard, and the later style wins: padding drops from 16
 * to 0 and the content stretches, while margins and corner radius stay.
 */
const styles = StyleSheet.create({
  waiting: { height: 92, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 18,
    padding: 16,
    alignItems: 'flex-start',
    shadowColor: BrandColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  failedCard: { backgroundColor: BrandColors.ink, padding: 0, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: BrandColors.red },
  title: displayText(900, 12, { letterSpacing: 0.6, color: BrandColors.white }),
  figures: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
