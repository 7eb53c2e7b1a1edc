export { TipsterAccountScreen as default } from '@/features/tipster/account/tipster-account-screen';
