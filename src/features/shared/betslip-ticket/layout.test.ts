/*
 * Runs a table of card states through ticketLayout and checks the parts that each state turns on
 * or off. A row holds only what differs from kListCard, so its change object is laid over that
 * base before the call, and the result is compared with the fields the row names. The rows start
 * from the folded and locked list card, then vary opening, purchase, legs, toggle, folding and
 * variant. No component is drawn, as the layout is plain data worked out from its input.
 */
import { ticketLayout, type TicketLayout, type TicketLayoutInput } from './layout';

// A bettor's locked card in a list that folds it: the common case the rows below change.
const kListCard: TicketLayoutInput = {
  variant: 'marketplace',
  isPurchased: false,
  isExpanded: false,
  isCollapsible: true,
  hasToggle: true,
  hasUnlock: true,
  legCount: 3,
  publishStatus: 'published',
};

describe('ticketLayout', () => {
  // In the row with nothing to buy it through, the base leaves the card on the marketplace and not
  // purchased, so it is locked; isExpanded opens it, and hasUnlock false turns the unlock into
  // 'inert'. In the rows with isCollapsible false, the card counts as open even while isExpanded
  // stays false, yet its legs are listed only once isExpanded is true as well.
  it.each<[string, Partial<TicketLayoutInput>, Partial<TicketLayout>]>([
    [
      'a folded locked card in a list',
      {},
      {
        isLocked: true,
        isOpen: false,
        cardTap: 'toggle',
        hasInnerControls: true,
        headerChevron: 'down',
        summary: 'folded',
        legsChevron: 'down',
        hasLegsList: false,
        unlock: null,
        hasViewDetails: false,
      },
    ],
    [
      'the same card held open',
      { isExpanded: true },
      {
        isOpen: true,
        headerChevron: 'up',
        summary: 'full',
        hasSummaryTipster: true,
        hasSummaryOdds: false,
        summaryPrice: null,
        legsChevron: 'up',
        panelColumn: 'price',
        hasLegsList: true,
        stub: 'locked',
        unlock: 'button',
        hasViewDetails: true,
      },
    ],
    ['open, with nothing to buy it through', { isExpanded: true, hasUnlock: false }, { unlock: 'inert' }],
    [
      'open and bought',
      { isExpanded: true, isPurchased: true },
      { isLocked: false, stub: 'code', unlock: null, panelColumn: 'price' },
    ],
    ['open without legs', { isExpanded: true, legCount: 0 }, { hasLegsChip: false, hasLegsList: false }],
    [
      'a list card without a toggle, folded: inert, no chevron on the chip',
      { hasToggle: false },
      { cardTap: 'toggle', hasInnerControls: false, legsChevron: null, headerChevron: 'down' },
    ],
    [
      'a list card without a toggle, open: its View details link is a control',
      { hasToggle: false, isExpanded: true },
      { hasInnerControls: true, hasViewDetails: true },
    ],
    [
      'a card that does not fold, bought, opening its slip',
      { isCollapsible: false, hasToggle: false, isPurchased: true },
      {
        isOpen: true,
        cardTap: 'open',
        hasInnerControls: false,
        headerChevron: null,
        hasLegsList: false,
        hasViewDetails: false,
      },
    ],
    [
      'a card that does not fold, locked, with its unlock button',
      { isCollapsible: false, hasToggle: false },
      { cardTap: 'open', hasInnerControls: true, unlock: 'button' },
    ],
    [
      'a card that does not fold but is held open lists its legs',
      { isCollapsible: false, hasToggle: false, isExpanded: true, isPurchased: true },
      { hasLegsList: true, hasInnerControls: false },
    ],
    [
      "a tipster's own slip, folded",
      { variant: 'own' },
      {
        isLocked: false,
        summary: 'full',
        hasSummaryTipster: false,
        hasSummaryOdds: true,
        summaryPrice: 'large',
        hasReviewNotice: false,
      },
    ],
    [
      "a tipster's own slip awaiting review, open",
      { variant: 'own', isExpanded: true, publishStatus: 'pending' },
      {
        summaryPrice: 'small',
        hasSummaryOdds: false,
        hasReviewNotice: true,
        panelColumn: 'sales',
        stub: 'code',
      },
    ],
    [
      "a bettor's card never shows the review notice",
      { isExpanded: true, publishStatus: 'pending' },
      { hasReviewNotice: false },
    ],
    [
      'the wizard preview',
      { variant: 'own', isCollapsible: false, hasToggle: false, hasUnlock: false },
      {
        isOpen: true,
        cardTap: 'open',
        hasInnerControls: false,
        headerChevron: null,
        legsChevron: null,
        hasLegsList: false,
        unlock: null,
        hasViewDetails: false,
      },
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it wins over kListCard, and the base object itself is
    // never altered between rows. toMatchObject compares just the fields named in the row, so a
    // layout field that a row leaves out can change without failing it.
    expect(ticketLayout({ ...kListCard, ...change })).toMatchObject(expected);
  });
});
