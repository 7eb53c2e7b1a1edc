export { AdminAccountScreen as default } from '@/features/admin/account/admin-account-screen';
