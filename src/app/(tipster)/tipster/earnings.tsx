export { EarningsScreen as default } from '@/features/tipster/earnings/earnings-screen';
