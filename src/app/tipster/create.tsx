export { CreateSlipScreen as default } from '@/features/tipster/create-slip/create-slip-screen';
