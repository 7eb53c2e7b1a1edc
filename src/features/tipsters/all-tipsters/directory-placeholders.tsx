/*
 * Provides the bodies the directory shows when there are no cards: a spinner, a load failure and
 * an empty result. They keep no state of their own; the screen chooses among them and supplies the
 * retry and reset actions.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { CloudOff, Users } from '@/core/widgets/kit/icons';
import { Spinner } from '@/core/widgets/kit/spinner';

/**
 * Grows into the height left by the list's content container, which centres the spinner below the
 * search field and chips.
 */
export function DirectoryLoading() {
  return (
    <View testID="tipsters-loading" style={styles.loading}>
      <Spinner color={BrandColors.red} size="large" />
    </View>
  );
}

/** The directory's failure says the fixed texts of its own, not the backend's message. */
export function DirectoryFailure({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <EmptyState
      testID="tipsters-error"
      icon={CloudOff}
      title={t('tipsters.unable_to_load')}
      subtitle={t('tipsters.check_connection')}
      action={
        <Button
          testID="tipsters-retry"
          mode="contained"
          buttonColor={BrandColors.red}
          textColor={BrandColors.white}
          style={styles.pill}
          onPress={onRetry}
        >
          {t('common.retry')}
        </Button>
      }
    />
  );
}

/** Nothing left after search and filter; offers a reset when either narrows the list. */
export function NoTipstersFound({
  query,
  isNarrowed,
  onReset,
}: {
  /**
   * Quoted as typed, blanks included; when it is the empty string the subtitle speaks of the
   * category instead.
   */
  query: string;
  /**
   * Kept apart from `query` because a segment alone can also empty the list. When false there is
   * nothing to reset, so the button is left out.
   */
  isNarrowed: boolean;
  onReset: () => void;
}) {
  const t = useT();
  return (
    <EmptyState
      testID="tipsters-empty"
      icon={Users}
      title={t('tipsters.none_found')}
      subtitle={
        query !== ''
          ? `${t('tipsters.no_match_query_prefix')} "${query}". ${t('tipsters.no_match_query_suffix')}`
          : t('tipsters.none_in_category')
      }
      action={
        isNarrowed ? (
          <Button testID="tipsters-reset" mode="contained-tonal" style={styles.pill} onPress={onReset}>
            {t('tipsters.reset_filters')}
          </Button>
        ) : undefined
      }
    />
  );
}

/**
 * A radius far beyond half the button's height gives fully rounded ends at whatever height it
 * takes.
 */
const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  pill: { borderRadius: 999 },
});
