export { ManageTipsterProfilesScreen as default } from '@/features/tipster/profiles/manage-tipster-profiles-screen';
