export { AdminOverview, type AdminOverviewFields } from './admin-overview';
export type {
  ChosenRiskLevel,
  FixtureSyncRequest,
  NewPaidSlip,
  NewStrategy,
  StrategyRule,
  TipPublication,
  TipsterInvitation,
} from './admin-requests';
export { AppNotification, type AppNotificationFields } from './app-notification';
export { AppUser, type AppUserFields } from './app-user';
export { BetslipCheck, BetslipLeg, type BetslipCheckFields, type BetslipLegFields } from './betslip-check';
export { Bookmaker, type BookmakerFields } from './bookmaker';
export { Event, type EventFields } from './event';
export { FixtureSyncResult, type FixtureSyncResultFields } from './fixture-sync-result';
export { HeadToHeadMeeting, type HeadToHeadMeetingFields } from './head-to-head-meeting';
export { LeagueSearchResult, type LeagueSearchResultFields } from './league-search-result';
export { MarketSelection, type MarketSelectionFields } from './market-selection';
export { MarketWithSelections, type MarketWithSelectionsFields } from './market-with-selections';
export { MatchMoment, type MatchMomentFields } from './match-moment';
export { OddsEntry, type OddsEntryFields } from './odds-entry';
export { Package, type PackageFields } from './package';
export { PackagePurchase, type PackagePurchaseFields } from './package-purchase';
export { PaidSlip, type PaidSlipFields } from './paid-slip';
export { PlatformSettingsInfo, type PlatformSettingsInfoFields } from './platform-settings-info';
export { PublicPlatformSettings } from './public-platform-settings';
export { SlipSelectionProgress, type SlipSelectionProgressFields } from './slip-selection-progress';
export { Tip, type TipFields } from './tip';
export { Tipster, type TipsterFields } from './tipster';
export {
  TipsterEarningTransaction,
  type TipsterEarningTransactionFields,
} from './tipster-earning-transaction';
export { TipsterEarnings, type TipsterEarningsFields } from './tipster-earnings';
export { TipsterMe, type TipsterMeFields } from './tipster-me';
export { TipsterPerformance, type TipsterPerformanceFields } from './tipster-performance';
export { TipsterSummary, type TipsterSummaryFields } from './tipster-summary';
export { WalletTransaction, type WalletTransactionFields } from './wallet-transaction';
export { Withdrawal, type WithdrawalFields } from './withdrawal';
export * from './statuses';
