import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { errorText } from '@/core/api/errors';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';

import { CloudOff } from './icons';

export type LoadFailureProps = {
  /** The failure; a backend refusal shows its own message. */
  error: unknown;
  onRetry: () => void;
  /**
   * `page`: the page shows nothing else (centred, with an optional way back);
   * `section`: one part of a page failed while the rest still shows;
   * `inline`: one line beside a compact Retry.
   */
  variant?: 'page' | 'section' | 'inline';
  /** A title above the message. */
  title?: string;
  /** Shown for a failure other than a refusal; the generic text when absent. */
  fallback?: StringKey;
  /** Offers a way back as well (`page`). */
  onBack?: () => void;
  /** Light text, for the feed's dark strips (`inline`). */
  isOnDark?: boolean;
  /** Its parts are `<testID>-title`, `-message`, `-retry` and `-back`. */
  testID?: string;
};

/** The one way a failed load shows: why, and a way to try again. */
export function LoadFailure({
  error,
  onRetry,
  variant = 'page',
  title,
  fallback,
  onBack,
  isOnDark = false,
  testID = 'load-failure',
}: LoadFailureProps) {
  const t = useT();
  const theme = useAppTheme();
  const message = errorText(error, t, fallback);
  const ink = isOnDark ? withAlpha(BrandColors.white, 0.8) : theme.colors.onSurface;
  const retry = (
    <Button
      testID={`${testID}-retry`}
      mode={variant === 'section' ? 'outlined' : 'contained'}
      compact={variant === 'inline'}
      buttonColor={variant === 'section' ? undefined : BrandColors.red}
      textColor={variant === 'section' ? theme.colors.onSurface : BrandColors.white}
      accessibilityLabel={t('common.retry')}
      onPress={onRetry}
    >
      {t('common.retry')}
    </Button>
  );
  const titleText = !!title && (
    <Text
      testID={`${testID}-title`}
      variant={variant === 'inline' ? 'labelMedium' : 'titleMedium'}
      style={[styles.centred, variant === 'inline' && styles.start, { color: ink }]}
    >
      {title}
    </Text>
  );

  if (variant === 'inline') {
    return (
      <View testID={testID} style={styles.row} accessibilityLiveRegion="polite">
        <View style={styles.fill}>
          {titleText}
          <Text testID={`${testID}-message`} variant="labelMedium" numberOfLines={3} style={{ color: ink }}>
            {message}
          </Text>
        </View>
        {retry}
      </View>
    );
  }

  const isPage = variant === 'page';
  return (
    <View testID={testID} style={isPage ? styles.page : styles.section} accessibilityLiveRegion="polite">
      {isPage ? (
        <View style={[styles.badge, { backgroundColor: withAlpha(BrandColors.red, 0.1) }]}>
          <CloudOff size={30} color={BrandColors.red} />
        </View>
      ) : (
        <CloudOff size={28} color={theme.colors.outline} />
      )}
      {titleText}
      <Text
        testID={`${testID}-message`}
        variant={isPage && !title ? 'titleMedium' : 'bodyMedium'}
        style={[styles.centred, { color: isPage && title ? theme.colors.onSurfaceVariant : ink }]}
      >
        {message}
      </Text>
      {retry}
      {onBack && (
        <Button testID={`${testID}-back`} mode="text" accessibilityLabel={t('common.back')} onPress={onBack}>
          {t('common.back')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  section: { alignItems: 'center', gap: 10, paddingVertical: 28, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left', fontWeight: '700' },
  fill: { flex: 1 },
});
