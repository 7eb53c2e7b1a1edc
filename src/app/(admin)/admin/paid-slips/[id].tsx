export { PaidSlipDetailRoute as default } from '@/features/marketplace/paid-slip-detail-route';
