import { BetSlipHubScreen } from './bet-slip-hub-screen';

/** "/slip": the hub opens on the marketplace. */
export function BetSlipHubRoute() {
  return <BetSlipHubScreen initialTab={0} />;
}
