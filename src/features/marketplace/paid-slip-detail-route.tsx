import { useLocalSearchParams } from 'expo-router';

import { usePageResult } from '@/core/router/push-for-result';

import { PaidSlipDetailScreen } from './paid-slip-detail-screen/paid-slip-detail-screen';

/** The paid-slip page at "/paid-slips/<id>", in whichever shell pushed it. */
export function PaidSlipDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Openers that reload when the page closes wait for its removal.
  usePageResult<void>();
  const slipId = typeof id === 'string' ? id : '';
  return <PaidSlipDetailScreen key={slipId} slipId={slipId} />;
}
