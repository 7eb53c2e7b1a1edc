import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useT } from '@/core/i18n/use-t';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'> & {
  /** What a screen reader says; "Loading…" when absent. */
  label?: string;
};

/** The one busy indicator: a spinner that a screen reader can name. */
export function Spinner({ label, ...props }: SpinnerProps) {
  const t = useT();
  return <ActivityIndicator accessibilityLabel={label ?? t('common.loading')} {...props} />;
}
