import { RefreshControl } from 'react-native';

import { BrandColors } from '@/core/widgets/brand/brand-colors';

/** A page's pull-to-refresh in the brand red (a scroll view's `refreshControl`). */
export function redRefreshControl(isRefreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      colors={[BrandColors.red]}
      tintColor={BrandColors.red}
    />
  );
}
