import { useLocalSearchParams } from 'expo-router';

import { usePageResult } from '@/core/router/push-for-result';

import { TipsterProfileScreen } from './profile/tipster-profile-screen';

/** The tipster profile at "/tipsters/<id>", in whichever shell pushed it; its opener learns when it closes. */
export function TipsterProfileRoute() {
  usePageResult<void>();
  const { id } = useLocalSearchParams<{ id: string }>();
  const tipsterId = typeof id === 'string' ? id : '';
  return <TipsterProfileScreen key={tipsterId} tipsterId={tipsterId} />;
}
