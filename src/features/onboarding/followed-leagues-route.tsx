import { FollowLeaguesScreen } from '@/features/onboarding/follow-leagues-screen';

/** The league choice pushed from an account page. */
export function FollowedLeaguesRoute() {
  return <FollowLeaguesScreen onboarding={false} />;
}
