/*
 * Fills the place of content that could not be loaded with an error panel whose button hands the
 * retry to the caller.
 */
import { ApiException } from '@/core/api/api-client';
import { useT } from '@/core/i18n/use-t';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { CloudOff } from '@/core/widgets/icons';

export type LoadFailurePanelProps = {
  /**
   * Typed unknown, as a caught value can be anything: an ApiException shows its own message, while
   * a TypeError, say, gets the generic text.
   */
  error: unknown;
  onRetry: () => void;
  testID?: string;
};

/** A load that failed: the backend's words (or a generic text) and a retry. */
export function LoadFailurePanel({ error, onRetry, testID = 'load-failure' }: LoadFailurePanelProps) {
  const t = useT();
  return (
    <EmptyState
      testID={testID}
      icon={CloudOff}
      title={t('common.something_wrong')}
      subtitle={error instanceof ApiException ? error.message : t('common.something_went_wrong')}
      action={<EmptyStateAction testID={`${testID}-retry`} label={t('common.retry')} onPress={onRetry} />}
    />
  );
}
