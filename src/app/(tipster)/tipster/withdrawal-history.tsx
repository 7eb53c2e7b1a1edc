export { WithdrawalHistoryScreen as default } from '@/features/tipster/histories/history-screens';
