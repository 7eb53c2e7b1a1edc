/*
 * Fills the page with an icon, a message and a retry when a load has failed, and adds a back
 * button if the caller supplies a handler for it. The panel keeps no state: the caller owns the
 * error and decides what retrying does. The retry button is exported separately for places that
 * want it without the panel.
 */
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiException } from '@/core/api/api-client';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { CloudOff } from '@/core/widgets/icons';

export type LoadFailurePanelProps = {
  /**
   * Typed unknown because JavaScript can throw any value; the panel narrows it before reading a
   * message.
   */
  error: unknown;
  onRetry: () => void;
  /** Offers a way back as well, for a page that shows nothing else. */
  onBack?: () => void;
  /**
   * Also the prefix for the parts inside: "load-failure" gives "load-failure-message",
   * "load-failure-retry" and, with a back handler, "load-failure-back".
   */
  testID?: string;
};

/** What a failed load shows: the backend's message (or a generic text), with a retry. */
export function LoadFailurePanel({ error, onRetry, onBack, testID = 'load-failure' }: LoadFailurePanelProps) {
  const t = useT();
  const theme = useAppTheme();
  // Only an ApiException has its own text shown. Anything else, such as a programming error, gets
  // the translated generic sentence, so internal wording does not reach the user.
  const message = error instanceof ApiException ? error.message : t('common.something_went_wrong');
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 }}
    >
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(BrandColors.red, 0.1),
        }}
      >
        <CloudOff size={30} color={BrandColors.red} />
      </View>
      <Text
        testID={`${testID}-message`}
        variant="titleMedium"
        style={{ textAlign: 'center', color: theme.colors.onSurface }}
      >
        {message}
      </Text>
      <RetryButton testID={`${testID}-retry`} onPress={onRetry} />
      {onBack && (
        <Button testID={`${testID}-back`} mode="text" accessibilityLabel={t('common.back')} onPress={onBack}>
          {t('common.back')}
        </Button>
      )}
    </View>
  );
}

/** The red Retry of a failed load. */
export function RetryButton({
  testID,
  onPress,
  isCompact = false,
}: {
  testID: string;
  onPress: () => void;
  /**
   * Passed to Paper's compact mode, which narrows the button's padding for tight places; colours
   * and label stay the same.
   */
  isCompact?: boolean;
}) {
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
