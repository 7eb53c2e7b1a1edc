import { usePageResult } from '@/core/router/push-for-result';

import { AllTipstersScreen } from './all-tipsters/all-tipsters-screen';

/** The directory as a pushed page; its opener learns when it is closed. */
export function AllTipstersRoute() {
  usePageResult<void>();
  return <AllTipstersScreen />;
}
