/*
 * Stacks the parts of the profile that stay the same whichever tab is open: hero, optional
 * description, performance board with recent form, and the tab row. It holds no state; the parent
 * passes in the chosen tab, the follow flag and the performance load, and gets presses back
 * through callbacks. The performance load affects only its own section, so the hero and the tabs
 * are drawn while it is loading and after it has failed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import type { Tipster, TipsterPerformance } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ChartColumn, Quote, Receipt, Ticket, type AppIcon } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { readableOn } from '@/core/widgets/brand/readable-color';
import { brandText } from '@/core/widgets/kit/type-styles';

import { ExecutivePerformanceBoard } from '../executive-performance-board';
import { ProfileHeroHeader } from '../profile-hero-header';
import { ProfileTabButton } from '../profile-tab-button';
import type { ProfileTier } from '../profile-tier';
import { RecentFormTracker } from '../recent-form-tracker';

/**
 * ProfileTabBody branches on these values and treats whatever is neither "active" nor "record" as
 * the past slips. A new value therefore needs a branch there as well as an entry in kTabs.
 */
export type ProfileTab = 'active' | 'record' | 'past';

export type ProfileHeaderProps = {
  tipster: Tipster;
  /**
   * Passed apart from the performance because the hero needs a tier before that load has answered.
   */
  tier: ProfileTier;
  performance: PendingLoad<TipsterPerformance>;
  onRetryPerformance: () => void;
  isFollowed: boolean;
  onToggleFollow: () => void;
  topInset: number;
  tab: ProfileTab;
  /**
   * Called on every press, also for the tab that is already selected; the tab button does not
   * filter repeats.
   */
  onSelectTab: (tab: ProfileTab) => void;
};

/**
 * The array order is the order on screen. Labels are translation keys, looked up at render, so the
 * row follows a change of language.
 */
const kTabs: { tab: ProfileTab; testID: string; icon: AppIcon; label: StringKey }[] = [
  { tab: 'active', testID: 'profile-tab-active', icon: Ticket, label: 'tprofile.active_slips' },
  { tab: 'record', testID: 'profile-tab-record', icon: ChartColumn, label: 'tprofile.track_record' },
  { tab: 'past', testID: 'profile-tab-past', icon: Receipt, label: 'tprofile.past_slips' },
];

/** Everything above the tab's content: hero, description, performance and the three tabs. */
export function ProfileHeader({
  tipster,
  tier,
  performance,
  onRetryPerformance,
  isFollowed,
  onToggleFollow,
  topInset,
  tab,
  onSelectTab,
}: ProfileHeaderProps) {
  const t = useT();
  const theme = useAppTheme();
  // Null and an empty string are folded into one value, so a single check below leaves out the
  // whole box in both cases.
  const description = tipster.description ?? '';
  // While the performance loads, its section draws nothing, so the tabs move down once the board
  // appears. A failure puts a retry panel in the same place. The recent form is left out when its
  // list is empty, but the board still shows.
  return (
    <View>
      <ProfileHeroHeader
        tipster={tipster}
        tier={tier}
        isFollowed={isFollowed}
        onToggleFollow={onToggleFollow}
        topInset={topInset}
      />
      {description !== '' && (
        <View
          testID="profile-description"
          style={[
            styles.description,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
          ]}
        >
          <Quote size={18} color={readableOn(BrandColors.red, theme.colors.surface)} />
          <Text style={[styles.descriptionText, { color: theme.colors.onSurfaceVariant }]}>
            {description}
          </Text>
        </View>
      )}
      <PendingBody
        state={performance}
        loading={() => null}
        failed={(error) => (
          <LoadFailure
            variant="section"
            testID="performance-failed"
            error={error}
            onRetry={onRetryPerformance}
          />
        )}
      >
        {(value) => (
          <>
            <ExecutivePerformanceBoard performance={value} tierColor={tier.color} />
            {value.recentForm.length > 0 && <RecentFormTracker form={value.recentForm} />}
          </>
        )}
      </PendingBody>
      <View style={[styles.tabs, { backgroundColor: theme.colors.surfaceVariant }]}>
        {kTabs.map((entry) => (
          <ProfileTabButton
            key={entry.tab}
            testID={entry.testID}
            icon={entry.icon}
            label={t(entry.label)}
            isSelected={tab === entry.tab}
            onPress={() => onSelectTab(entry.tab)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  description: {
    flexDirection: 'row',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  descriptionText: brandText(400, 13, { flex: 1, lineHeight: 18 }),
  tabs: { flexDirection: 'row', gap: 4, marginHorizontal: 16, marginTop: 18, padding: 4, borderRadius: 14 },
});
