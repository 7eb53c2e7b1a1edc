export { TipsterOverviewScreen as default } from '@/features/tipster/dashboard/tipster-overview-screen';
