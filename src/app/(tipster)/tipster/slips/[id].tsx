export { TipsterSlipRoute as default } from '@/features/tipster/slip-page/tipster-slip-route';
