export { BetSlipHubRoute as default } from '@/features/marketplace/bet-slip-hub-route';
