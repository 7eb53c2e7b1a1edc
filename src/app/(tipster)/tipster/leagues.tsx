export { FollowedLeaguesRoute as default } from '@/features/profile/followed-leagues-route';
