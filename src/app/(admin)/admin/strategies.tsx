export { StrategyBuilderScreen as default } from '@/features/admin/strategies/strategy-builder-screen';
