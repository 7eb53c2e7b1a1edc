/*
 * Shows the league-following screen with its `onboarding` flag switched on.
 */
import { FollowLeaguesScreen } from '@/features/onboarding/follow-leagues-screen';

export default function OnboardingLeaguesRoute() {
  return <FollowLeaguesScreen onboarding />;
}
