import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import type { PaidSlip } from '@/core/models';
import { useHandedOver } from '@/core/router/handover';

import { TipsterSlipDetailScreen } from './tipster-slip-detail-screen';

/** Under this kind the own-slips page hands a slip to its page, by the slip's id. */
export const kTipsterSlipHandover = 'tipster-slip';

/** The slip page's route: shows the slip it was handed, or goes back when opened without one. */
export function TipsterSlipRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const slip = useHandedOver<PaidSlip>(kTipsterSlipHandover, id);

  useEffect(() => {
    if (slip) return;
    if (router.canGoBack()) router.back();
    else router.replace('/tipster/slips');
  }, [slip]);

  return slip ? <TipsterSlipDetailScreen slip={slip} /> : null;
}
