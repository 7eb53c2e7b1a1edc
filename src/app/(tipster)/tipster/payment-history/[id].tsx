export { TransactionDetailRoute as default } from '@/features/profile/transaction-detail-route';
