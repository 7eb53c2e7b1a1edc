export { TransactionHistoryScreen as default } from '@/features/tipster/histories/history-screens';
