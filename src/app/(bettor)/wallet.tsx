export { WalletScreen as default } from '@/features/wallet/wallet-page/wallet-screen';
