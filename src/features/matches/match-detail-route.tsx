import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Event } from '@/core/models';
import { useHandedOver } from '@/core/router/handover';
import { kMatchEventHandover } from '@/core/shell/shell-routes';

import { MatchDetailScreen } from './match-page/match-detail-screen';

/** The match page's route: its event comes in memory from the opener; without it the page goes back. */
export function MatchDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const event = useHandedOver<Event>(kMatchEventHandover, typeof id === 'string' ? id : undefined);

  useEffect(() => {
    if (event !== undefined) return;
    if (router.canGoBack()) router.back();
    else router.replace('/tips');
  }, [event]);

  if (event === undefined) return <View testID="match-detail-missing" />;
  return <MatchDetailScreen event={event} />;
}
