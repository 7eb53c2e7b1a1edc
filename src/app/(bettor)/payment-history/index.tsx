export { PaymentHistoryScreen as default } from '@/features/profile/payment-history-screen';
