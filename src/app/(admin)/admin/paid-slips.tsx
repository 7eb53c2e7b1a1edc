export { PaidSlipsAdminScreen as default } from '@/features/admin/paid-slips/paid-slips-admin-screen';
