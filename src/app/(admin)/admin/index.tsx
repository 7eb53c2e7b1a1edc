export { AdminDashboardScreen as default } from '@/features/admin/dashboard/admin-dashboard-screen';
