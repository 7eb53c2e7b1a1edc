/*
 * Renders what the overview shows when it could not be loaded, choosing between two panels by the
 * error. A 403 leads to profile creation through onCreateProfile, while another error offers a
 * retry. Both panels sit in one scroll view, so pulling down calls the same onReload as the retry
 * button.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { isRefused } from '@/core/api/errors';
import { useT } from '@/core/i18n/use-t';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { CircleAlert, User } from '@/core/widgets/kit/icons';

export type OverviewFailureProps = {
  error: unknown;
  /**
   * Also a way out of the 403 panel, which has no retry button: pulling down asks the server
   * again.
   */
  onReload: () => void;
  onCreateProfile: () => void;
};

/** A failed overview: the first-profile panel for a 403, else the generic panel; never the server's text. */
export function OverviewFailure({ error, onReload, onCreateProfile }: OverviewFailureProps) {
  const t = useT();
  return (
    <ScrollView
      testID="overview-failure"
      contentContainerStyle={styles.failure}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
    >
      {isRefused(error, 403) ? (
        <EmptyState
          testID="overview-no-profile"
          icon={User}
          title={t('tacct.no_profile_yet_title')}
          subtitle={t('tacct.no_profile_yet_subtitle')}
          action={
            <EmptyStateAction
              testID="overview-create-profile"
              label={t('tacct.create_profile')}
              onPress={onCreateProfile}
            />
          }
        />
      ) : (
        <EmptyState
          testID="overview-error"
          icon={CircleAlert}
          title={t('common.something_went_wrong')}
          action={<EmptyStateAction testID="overview-retry" label={t('common.retry')} onPress={onReload} />}
        />
      )}
    </ScrollView>
  );
}

/**
 * flexGrow lets the short panel fill the viewport, so justifyContent can centre it vertically.
 */
const styles = StyleSheet.create({
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
