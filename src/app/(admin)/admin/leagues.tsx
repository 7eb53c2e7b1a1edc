export { FollowedLeaguesRoute as default } from '@/features/onboarding/followed-leagues-route';
