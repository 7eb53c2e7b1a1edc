import type { PublishStatus } from '@/core/models';

/** `marketplace`: what a bettor sees. `own`: a tipster's own slip, with its sales. */
export type BetslipCardVariant = 'marketplace' | 'own';

export type TicketLayoutInput = {
  variant: BetslipCardVariant;
  isPurchased: boolean;
  /** Whether the listing page holds the card open. */
  isExpanded: boolean;
  isCollapsible: boolean;
  hasToggle: boolean;
  hasUnlock: boolean;
  legCount: number;
  publishStatus: PublishStatus;
};

type Chevron = 'up' | 'down' | null;

/** Which parts of the ticket show, decided once per draw. */
export type TicketLayout = {
  isMarketplace: boolean;
  isLocked: boolean;
  isOpen: boolean;
  /** What a tap on the card itself does. */
  cardTap: 'toggle' | 'open';
  /** Controls inside the card must not sit inside a button. */
  hasInnerControls: boolean;
  headerChevron: Chevron;
  /** `folded`: the bettor's folded card, tipster and big odds side by side. */
  summary: 'folded' | 'full';
  hasSummaryTipster: boolean;
  hasSummaryOdds: boolean;
  summaryPrice: 'large' | 'small' | null;
  hasLegsChip: boolean;
  legsChevron: Chevron;
  hasReviewNotice: boolean;
  panelColumn: 'price' | 'sales';
  hasLegsList: boolean;
  stub: 'code' | 'locked';
  /** `inert`: drawn, but a tap on it is a tap on the card. */
  unlock: 'button' | 'inert' | null;
  hasViewDetails: boolean;
};

export function ticketLayout(input: TicketLayoutInput): TicketLayout {
  const { isExpanded, isCollapsible, hasToggle, hasUnlock, legCount } = input;
  const isMarketplace = input.variant === 'marketplace';
  const isLocked = isMarketplace && !input.isPurchased;
  const isOpen = isCollapsible ? isExpanded : true;
  let unlock: TicketLayout['unlock'] = null;
  if (isLocked) unlock = hasUnlock ? 'button' : 'inert';
  return {
    isMarketplace,
    isLocked,
    isOpen,
    cardTap: isCollapsible ? 'toggle' : 'open',
    hasInnerControls: hasToggle || (isOpen && (isCollapsible || (isLocked && hasUnlock))),
    headerChevron: isCollapsible ? (isOpen ? 'up' : 'down') : null,
    summary: isCollapsible && !isOpen && isMarketplace ? 'folded' : 'full',
    hasSummaryTipster: isMarketplace,
    hasSummaryOdds: !isOpen,
    summaryPrice: isMarketplace ? null : isOpen ? 'small' : 'large',
    hasLegsChip: legCount > 0,
    // The chip follows the page's flag, which a card that does not fold ignores.
    legsChevron: hasToggle ? (isExpanded ? 'up' : 'down') : null,
    hasReviewNotice: isOpen && !isMarketplace && input.publishStatus === 'pending',
    panelColumn: isMarketplace ? 'price' : 'sales',
    hasLegsList: isOpen && (isCollapsible || isExpanded) && legCount > 0,
    stub: isLocked ? 'locked' : 'code',
    unlock: isOpen ? unlock : null,
    hasViewDetails: isOpen && isCollapsible,
  };
}
