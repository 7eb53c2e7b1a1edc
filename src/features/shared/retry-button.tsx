import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

export type RetryButtonProps = {
  onPress: () => void;
  /** The smaller button of a one-line banner. */
  isCompact?: boolean;
  testID: string;
};

/** The red Retry of a failure drawn in a page's own words. */
export function RetryButton({ onPress, isCompact = false, testID }: RetryButtonProps) {
  const t = useT();
  return (
    <Button
      testID={testID}
      mode="contained"
      compact={isCompact}
      buttonColor={BrandColors.red}
      textColor={BrandColors.white}
      accessibilityLabel={t('common.retry')}
      onPress={onPress}
    >
      {t('common.retry')}
    </Button>
  );
}
