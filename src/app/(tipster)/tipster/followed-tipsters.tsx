export { FollowedTipstersScreen as default } from '@/features/profile/followed-tipsters-screen';
