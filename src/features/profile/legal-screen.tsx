/*
 * Loads one text document by its slug and shows it under an icon, as plain text. The request
 * starts through the pending-load hook, whose state picks one of three bodies: grey placeholders,
 * an error with Retry, or the text. The title bar stands outside that choice, so the title is
 * readable and the page can be left while loading or after a failure.
 */
import { ScrollView, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { legalApi } from '@/core/api/legal';
import { useT } from '@/core/i18n/use-t';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { TriangleAlert, type AppIcon } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Skeleton } from '@/core/widgets/motion/skeleton';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { usePendingLoad } from '@/core/shell/use-pending-load';

export type LegalScreenProps = {
  /** Already translated. */
  title: string;
  /**
   * A component, not an element. The screen renames it to Icon, because JSX takes a lower-case tag
   * for a built-in element.
   */
  icon: AppIcon;
  /**
   * Names the document in the request and ends the screen's testID.
   */
  slug: string;
};

export { legalBodyOf } from '@/core/api/legal';

/** One text document of the backend: help and support, terms of use or the privacy policy. */
export function LegalScreen({ title, icon: Icon, slug }: LegalScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  // The loader closes over the slug. The route gives this screen the slug as its key, so another
  // document mounts a fresh screen instead of reusing the loaded text.
  const { state, reload } = usePendingLoad(() => legalApi(api).body(slug));

  // No keepPrevious is passed here, unlike on the followed tipsters page, and Retry goes back to
  // the placeholders. A document without text arrives as null or undefined and is drawn as an
  // empty string, with the icon still above it.
  const body = (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="legal-loading" style={{ padding: 24 }}>
          <Skeleton width={48} height={48} radius={24} />
          <View style={{ height: 20 }} />
          <Skeleton height={14} radius={8} />
          <View style={{ height: 10 }} />
          <Skeleton height={14} radius={8} />
          <View style={{ height: 10 }} />
          <Skeleton width={220} height={14} radius={8} />
          <View style={{ height: 24 }} />
          <Skeleton height={14} radius={8} />
          <View style={{ height: 10 }} />
          <Skeleton height={14} radius={8} />
          <View style={{ height: 10 }} />
          <Skeleton width={260} height={14} radius={8} />
        </View>
      )}
      failed={() => (
        <View
          testID="legal-error"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          <TriangleAlert size={40} color={theme.colors.error} />
          <Text testID="legal-error-text" variant="bodyMedium" style={{ marginTop: 12, textAlign: 'center' }}>
            {t('legal.load_error')}
          </Text>
          <Button testID="legal-retry" style={{ marginTop: 12 }} onPress={reload}>
            {t('common.retry')}
          </Button>
        </View>
      )}
    >
      {(text) => (
        <ScrollView testID="legal-content" contentContainerStyle={{ padding: 24, alignItems: 'center' }}>
          <View testID="legal-icon">
            <Icon size={48} color={theme.colors.primary} />
          </View>
          <Text
            testID="legal-body"
            variant="bodyMedium"
            style={{ marginTop: 16, alignSelf: 'stretch', textAlign: 'left' }}
          >
            {text ?? ''}
          </Text>
        </ScrollView>
      )}
    </PendingBody>
  );

  // The slug in the testID tells the documents apart, since they all share this layout.
  return (
    <View testID={`legal-screen-${slug}`} style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={title} />
      {body}
    </View>
  );
}
