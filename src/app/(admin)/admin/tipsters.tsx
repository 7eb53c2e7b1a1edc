export { TipsterManagementScreen as default } from '@/features/admin/tipsters/tipster-management-screen';
