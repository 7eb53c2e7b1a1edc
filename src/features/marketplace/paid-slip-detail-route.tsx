import { useLocalSearchParams } from 'expo-router';

import { PaidSlipDetailScreen } from './paid-slip-detail-screen';

/** The paid-slip page at "/paid-slips/<id>", in whichever shell pushed it. */
export function PaidSlipDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const slipId = typeof id === 'string' ? id : '';
  return <PaidSlipDetailScreen key={slipId} slipId={slipId} />;
}
