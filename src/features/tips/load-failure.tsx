import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/api-client';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';

/** The backend's own words for a refusal; a generic text for anything else. */
export function loadFailureMessage(error: unknown, t: ReturnType<typeof useT>): string {
  return error instanceof ApiException && error.message.trim() !== ''
    ? error.message
    : t('common.something_went_wrong');
}

export type LoadFailureProps = {
  error: unknown;
  onRetry: () => void;
  /** A title above the message; without it the message stands alone. */
  title?: string;
  /** Light text for the feed's dark strips. */
  isOnDark?: boolean;
  testID: string;
};

/** A section whose load failed: why, and a way to try again. */
export function LoadFailure({ error, onRetry, title, isOnDark = false, testID }: LoadFailureProps) {
  const t = useT();
  const theme = useAppTheme();
  const colour = isOnDark ? withAlpha(BrandColors.white, 0.8) : theme.colors.onSurface;
  const body: TextStyle = { ...fontFace('TitilliumWeb', 600), fontSize: 12, fontWeight: '600' };
  return (
    <View testID={testID} style={styles.row} accessibilityLiveRegion="polite">
      <View style={{ flex: 1 }}>
        {!!title && (
          <Text testID={`${testID}-title`} style={[body, { fontWeight: '700', color: colour }]}>
            {title}
          </Text>
        )}
        <Text testID={`${testID}-message`} numberOfLines={3} style={[body, { color: colour }]}>
          {loadFailureMessage(error, t)}
        </Text>
      </View>
      <Button
        testID={`${testID}-retry`}
        mode="contained"
        compact
        buttonColor={BrandColors.red}
        textColor={BrandColors.white}
        accessibilityLabel={t('common.retry')}
        onPress={onRetry}
      >
        {t('common.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
});
