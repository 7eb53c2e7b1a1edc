import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { ArrowLeft } from '@/core/widgets/kit/icons';

export type PageAppBarProps = {
  title: string;
  /** Buttons at the end of the bar. */
  children?: ReactNode;
  testID?: string;
};

/** The top bar of a pushed page: back arrow, title, optional actions. */
export function PageAppBar({ title, children, testID = 'page-app-bar' }: PageAppBarProps) {
  const t = useT();
  const canGoBack = router.canGoBack();
  return (
    <Appbar.Header testID={testID}>
      {canGoBack && (
        <Appbar.Action
          testID={`${testID}-back`}
          accessibilityLabel={t('common.back')}
          icon={({ color }) => <ArrowLeft size={24} color={color} />}
          onPress={() => router.back()}
        />
      )}
      <Appbar.Content testID={`${testID}-title`} title={title} />
      {children}
    </Appbar.Header>
  );
}
