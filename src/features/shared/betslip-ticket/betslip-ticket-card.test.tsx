/*
 * Renders the ticket card with complete model objects and checks what it shows and which callback
 * a tap reaches. `slip` and `leg` build defaults that a test overrides field by field,
 * `renderCard` adds spies for the callbacks, and `text` and `query` find the parts by id. The
 * header fill and the barcode depend on measured sizes, so those tests send a layout event through
 * `layOut` before they read any shape.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  Bookmaker,
  PaidSlip,
  SlipSelectionProgress,
  TipsterSummary,
  type PaidSlipFields,
} from '@/core/models';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { styleOf } from '@/test/themes';
import { renderWithApp } from '@/test/render';

import { BetslipTicketCard, type BetslipTicketCardProps } from './betslip-ticket-card';

/**
 * Names alone are enough here, because the colours checked under both themes are brand constants.
 */
const kSchemes = ['light', 'dark'] as const;
/**
 * Months count from 0, so this is 5 March, which the expiry test reads as "Exp. 5 Mar". The parts
 * are local time, which keeps the day the same in any time zone.
 */
const kFuture = new Date(2099, 2, 5, 23, 30);

/**
 * A pending leg of a match that has not started; its odds of 1.855 are expected on the card as
 * 1.86.
 */
function leg(overrides: Partial<ConstructorParameters<typeof SlipSelectionProgress>[0]> = {}) {
  return new SlipSelectionProgress({
    market: 'Match Winner',
    selection: 'Home',
    odds: 1.855,
    status: 'pending',
    homeTeam: 'Simba SC',
    awayTeam: 'Young Africans',
    homeScore: null,
    awayScore: null,
    eventStatus: 'not_started',
    elapsedMinutes: null,
    ...overrides,
  });
}

/**
 * By default a published, paid slip with three legs that the viewer has not bought. The 'unknown'
 * progress yields no progress badge, so the header falls back to LOCKED or the publish status. An
 * override replaces the whole field: passing `selections` drops all three default legs.
 */
function slip(overrides: Partial<PaidSlipFields> = {}): PaidSlip {
  return new PaidSlip({
    id: 'slip-1',
    tipster: new TipsterSummary({ name: 'Juma Kapinga', avatarUrl: null }),
    bookmaker: new Bookmaker({
      id: 'bm-1',
      name: 'Meridianbet',
      slug: 'meridian',
      brandColor: '#0B6E4F',
      logoUrl: null,
    }),
    title: 'Weekend treble',
    riskLevel: 'high',
    combinedOdds: 4.455,
    price: 2500,
    currency: 'TZS',
    createdAt: new Date(2024, 0, 1),
    expiresAt: kFuture,
    status: 'active',
    publishStatus: 'published',
    rejectionReason: null,
    isFree: false,
    isPurchased: false,
    bookingCode: 'MB7X2Q',
    unlockCount: null,
    revenueEarned: null,
    selections: [leg(), leg({ homeTeam: 'Azam FC' }), leg({ homeTeam: 'KMC' })],
    progressStatus: 'unknown',
    ...overrides,
  });
}

/**
 * Only the slip is required, as `renderCard` fills in the variant and the callbacks.
 */
type Props = Partial<BetslipTicketCardProps> & { slip: PaidSlip };

function renderCard(props: Props, scheme: 'light' | 'dark' = 'light') {
  // `props` is spread after these spies, so a test can remove one by passing it as undefined. The
  // returned spies are always these defaults: a callback passed in `props` is not the one handed
  // back.
  const callbacks = { onTap: jest.fn(), onToggleExpand: jest.fn(), onUnlock: jest.fn() };
  const ui = <BetslipTicketCard variant="marketplace" {...callbacks} {...props} />;
  const result = renderWithApp(ui, { scheme });
  return { ...result, ...callbacks };
}

/**
 * `text` throws when the part is missing, so it also proves presence; `query` returns null instead
 * and serves the checks for absence.
 */
const text = (id: string) => screen.getByTestId(`betslip-ticket-${id}`);
// Icons are hidden from accessibility; the queries still look at them.
const query = (id: string) => screen.queryByTestId(`betslip-ticket-${id}`, { includeHiddenElements: true });

/** The ARGB number that react-native-svg received for a fill. */
function fillOf(id: string): number {
  // An opaque colour has its top bit set and can arrive as a negative 32-bit number. `>>> 0` makes
  // it unsigned: -16028081 becomes 0xff0b6e4f, which can be compared with a plain hex literal.
  const fill = text(id).props.fill as { payload: number };
  return fill.payload >>> 0;
}

/**
 * Stands in for the native layout pass, which does not run in the test renderer; without it,
 * size-dependent shapes are not drawn.
 */
function layOut(id: string, width: number, height = 200) {
  fireEvent(text(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe.each(kSchemes)('BetslipTicketCard in the %s theme', (scheme) => {
  it('folded locked marketplace card: tipster, title, big odds, risk and legs, LOCKED header', () => {
    renderCard({ slip: slip(), isExpanded: false }, scheme);
    expect(text('bookmaker')).toHaveTextContent('MERIDIANBET');
    expect(text('status')).toHaveTextContent('LOCKED');
    expect(text('tipster-name')).toHaveTextContent('Juma Kapinga');
    expect(text('title')).toHaveTextContent('Weekend treble');
    // The combined odds of 4.455 are shown with two decimals, rounded up.
    expect(text('odds')).toHaveTextContent('4.46');
    expect(styleOf(text('odds'))).toMatchObject({ color: BrandColors.red, fontSize: 26 });
    expect(text('risk-text')).toHaveTextContent('HIGH RISK');
    expect(text('legs-text')).toHaveTextContent('3 LEGS');
    expect(query('chevron-down')).not.toBeNull();
    // `query` also sees hidden elements, so null means the open part is not mounted, not merely
    // out of sight.
    expect(query('open-body')).toBeNull();
  });

  it('bought marketplace slip: progress or publish status, Status Unlocked in green, code and barcode, no unlock', () => {
    // Buying lifts the lock, and with no known progress the header shows the publish status.
    renderCard({ slip: slip({ isPurchased: true, progressStatus: 'unknown' }), isExpanded: true }, scheme);
    expect(text('status')).toHaveTextContent('PUBLISHED');
    expect(text('price-label')).toHaveTextContent('Status');
    expect(text('price-value')).toHaveTextContent('Unlocked');
    expect(styleOf(text('price-value')).color).toBe(BrandColors.green);
    expect(text('booking-code')).toHaveTextContent('MB7X2Q');
    expect(query('barcode')).not.toBeNull();
    expect(query('locked-stub')).toBeNull();
    expect(query('unlock')).toBeNull();
  });

  it('free slip not yet bought: Price FREE in green, hidden code, unlock button, LOCKED', () => {
    // `isFree` changes the price text but not the lock: the code stays hidden until the slip
    // counts as purchased.
    renderCard({ slip: slip({ isFree: true }), isExpanded: true }, scheme);
    expect(text('status')).toHaveTextContent('LOCKED');
    expect(text('price-label')).toHaveTextContent('Price');
    expect(text('price-value')).toHaveTextContent('FREE');
    expect(styleOf(text('price-value')).color).toBe(BrandColors.green);
    expect(text('locked-stub')).toHaveTextContent(/Booking code hidden until unlocked/);
    expect(query('booking-code')).toBeNull();
    expect(text('unlock')).toHaveTextContent('Unlock Betslip');
  });

  it('a paid locked slip shows its price in the default colour', () => {
    // The fraction tests the rounding: 2500.4 reads as 2500, without decimals.
    renderCard({ slip: slip({ price: 2500.4 }), isExpanded: true }, scheme);
    expect(text('price-value')).toHaveTextContent('TZS 2500');
    expect(styleOf(text('price-value')).color).not.toBe(BrandColors.green);
  });
});

describe('BetslipTicketCard for a screen reader', () => {
  // An accessible parent swallows its children for a screen reader, so a card with inner buttons
  // must give up its own button role. The second row needs both the purchase, which removes the
  // unlock button, and the missing toggle, which leaves the legs chip without an action.
  it.each<[string, Props, boolean]>([
    ['a card with a legs toggle and an unlock button', { slip: slip(), isExpanded: true }, false],
    [
      'a plain card that only opens its slip',
      { slip: slip({ isPurchased: true }), isCollapsible: false, onToggleExpand: undefined },
      true,
    ],
  ])('%s: the card is a button only when it holds no control of its own', (_case, props, isButton) => {
    renderCard(props);
    expect(text('card').props.accessibilityRole === 'button').toBe(isButton);
  });
});

describe('BetslipTicketCard header status', () => {
  // These slips are unbought marketplace slips, so a known progress takes the place of LOCKED.
  // 'pending' and 'live' share the label LIVE, while the three remaining unsettled states share
  // its amber.
  it.each([
    ['won', 'WON', BrandColors.green],
    ['lost', 'LOST', BrandColors.red],
    ['live', 'LIVE', BrandColors.amber],
    ['pending', 'LIVE', BrandColors.amber],
    ['not_started', 'NOT STARTED', BrandColors.amber],
    ['awaiting_result', 'RESULT PENDING', BrandColors.amber],
  ])('published with progress %j shows the badge %j', (progressStatus, label, color) => {
    renderCard({ slip: slip({ progressStatus }) });
    expect(query('progress')).not.toBeNull();
    expect(text('status')).toHaveTextContent(label);
    expect(styleOf(text('status')).color).toBe(color);
  });

  // Progress counts only once a slip is published: the 'won' rows with a pending publish status
  // show no progress badge. An unbought marketplace slip then reads LOCKED, whatever its publish
  // status, while an own slip shows that status without being bought.
  it.each([
    ['marketplace', false, 'published', 'unknown', 'LOCKED'],
    ['marketplace', true, 'published', 'unknown', 'PUBLISHED'],
    ['own', false, 'published', 'unknown', 'PUBLISHED'],
    ['own', false, 'pending', 'won', 'PENDING'],
    ['own', false, 'rejected', 'unknown', 'REJECTED'],
    ['marketplace', false, 'pending', 'won', 'LOCKED'],
  ] as const)(
    '%s, bought %j, publish %j, progress %j shows the chip %j',
    (variant, isPurchased, publishStatus, progressStatus, label) => {
      renderCard({ slip: slip({ isPurchased, publishStatus, progressStatus }), variant });
      expect(query('progress')).toBeNull();
      expect(text('status-chip')).toHaveTextContent(label);
    },
  );
});

describe('BetslipTicketCard colours', () => {
  // The colour depends on an exact match, so 'Low' and ' low' fall to amber although their labels
  // still say LOW RISK. The label is upper-cased but not trimmed.
  it.each([
    ['low', BrandColors.green, 'LOW RISK'],
    ['high', BrandColors.red, 'HIGH RISK'],
    ['medium', BrandColors.amber, 'MEDIUM RISK'],
    ['Low', BrandColors.amber, 'LOW RISK'],
    ['HIGH', BrandColors.amber, 'HIGH RISK'],
    [' low', BrandColors.amber, ' LOW RISK'],
  ])('risk %j is compared as sent: %s', (riskLevel, color, label) => {
    renderCard({ slip: slip({ riskLevel }) });
    // Reads the raw child, because a text matcher normalises whitespace and would miss the leading
    // space of ' LOW RISK'.
    expect(text('risk-text').props.children).toBe(label);
    expect(styleOf(text('risk-text')).color).toBe(color);
  });

  // Hex digits work in either case. The last three values are not a `#` with six hex digits and
  // get the dark fallback; '#12GG56' has the right length but the wrong letters.
  it.each([
    ['#0B6E4F', 0xff0b6e4f],
    ['#e4002b', 0xffe4002b],
    ['dark green', 0xff1a1a2e],
    ['', 0xff1a1a2e],
    ['#12GG56', 0xff1a1a2e],
  ])('brand colour %j paints the header %s', (brandColor, argb) => {
    const bookmaker = new Bookmaker({ id: 'b', name: 'Parimatch', slug: 'p', brandColor, logoUrl: null });
    renderCard({ slip: slip({ bookmaker }) });
    // The header path exists only after the card knows its size, so this must come before
    // `fillOf`.
    layOut('ticket', 360, 220);
    expect(fillOf('header-fill')).toBe(argb >>> 0);
    expect(text('bookmaker')).toHaveTextContent('PARIMATCH');
  });
});

describe('BetslipTicketCard own variant', () => {
  it('pending review: PENDING header and, open, the awaiting-review notice', () => {
    // Expanded, because the notice is part of the open card.
    renderCard({ slip: slip({ publishStatus: 'pending' }), variant: 'own', isExpanded: true });
    expect(text('status')).toHaveTextContent('PENDING');
    expect(text('review-notice')).toHaveTextContent('Awaiting admin review');
  });

  it('rejected: REJECTED and no notice', () => {
    renderCard({ slip: slip({ publishStatus: 'rejected' }), variant: 'own', isExpanded: true });
    expect(text('status')).toHaveTextContent('REJECTED');
    expect(query('review-notice')).toBeNull();
  });

  // Missing sales figures read as zero instead of leaving a gap, and 35000.4 loses its fraction.
  it.each([
    [7, 35000.4, '7  ·  TZS 35000'],
    [null, null, '0  ·  TZS 0'],
  ])('sales column with unlocks %j and revenue %j reads %j', (unlockCount, revenueEarned, line) => {
    renderCard({
      slip: slip({ unlockCount, revenueEarned, isPurchased: false }),
      variant: 'own',
      isExpanded: true,
    });
    expect(text('sales')).toHaveTextContent(line);
    // Not locked: an own slip shows its code.
    expect(text('booking-code')).toHaveTextContent('MB7X2Q');
    // An own card leaves out the tipster, who is the viewer.
    expect(query('tipster')).toBeNull();
  });

  it('folded: odds in red in the chip row and the price at the right; open: odds in the panel, price small', () => {
    const { rerender } = renderCard({ slip: slip(), variant: 'own', isExpanded: false });
    expect(text('odds')).toHaveTextContent('4.46');
    expect(styleOf(text('odds'))).toMatchObject({ color: BrandColors.red, fontSize: 19 });
    expect(text('price')).toHaveTextContent('TZS 2500');
    // Kept before the rerender, which replaces the style; only the relation of the two sizes is
    // checked, not their values.
    const foldedSize = styleOf(text('price')).fontSize as number;
    expect(query('panel-odds')).toBeNull();

    // Plays the part of the listing page, which owns the expanded flag; the card cannot open
    // itself.
    rerender(
      <BetslipTicketCard
        slip={slip()}
        variant="own"
        isExpanded
        onTap={jest.fn()}
        onToggleExpand={jest.fn()}
      />,
    );
    // The odds move from the chip row to the panel, so they are on screen once in either state.
    expect(query('odds')).toBeNull();
    expect(text('panel-odds')).toHaveTextContent('4.46');
    expect(styleOf(text('price')).fontSize).toBeLessThan(foldedSize);
  });

  it('a free own slip shows FREE as its price', () => {
    renderCard({ slip: slip({ isFree: true }), variant: 'own' });
    expect(text('price')).toHaveTextContent('FREE');
  });

  it('the wizard preview shows the panel and the code stub but no legs, chevrons or View details', () => {
    // `isExpanded: false` has no effect here, since a card that does not fold counts as open. The
    // slip has three legs, so the missing list comes from the layout and not from empty data.
    renderCard({
      slip: slip(),
      variant: 'own',
      isCollapsible: false,
      isExpanded: false,
      onToggleExpand: undefined,
    });
    expect(query('odds-panel')).not.toBeNull();
    expect(query('code-stub')).not.toBeNull();
    expect(query('legs-list')).toBeNull();
    expect(query('chevron-up')).toBeNull();
    expect(query('chevron-down')).toBeNull();
    expect(query('legs-chevron-down')).toBeNull();
    expect(query('view-details')).toBeNull();
  });
});

describe('BetslipTicketCard legs and stubs', () => {
  // The singular is used for exactly one leg.
  it.each([
    [1, '1 LEG'],
    [3, '3 LEGS'],
  ])('%j legs: the chip reads %j', (count, label) => {
    renderCard({ slip: slip({ selections: Array.from({ length: count }, () => leg()) }) });
    expect(text('legs-text')).toHaveTextContent(label);
  });

  it('no legs: no chip and no rows', () => {
    // An empty slip is valid input: the open card still has its odds panel, and only the leg parts
    // disappear.
    renderCard({ slip: slip({ selections: [] }), isExpanded: true });
    expect(query('legs')).toBeNull();
    expect(query('legs-list')).toBeNull();
    expect(query('odds-panel')).not.toBeNull();
  });

  // A settled leg outranks its match: a lost leg in minute 40 of a live match reads LOST, not 40'.
  // A pending leg follows the match and shows the minute if there is one, otherwise LIVE; after
  // the final whistle it reads "No result".
  it.each([
    ['won', 'finished', null, 'WON', BrandColors.green],
    ['lost', 'live', 40, 'LOST', BrandColors.red],
    ['void', 'finished', null, 'VOID', '#9E9E9E'],
    ['pending', 'live', 67, "67'", BrandColors.amber],
    ['pending', 'live', null, 'LIVE', BrandColors.amber],
    ['pending', 'finished', null, 'No result', BrandColors.amber],
    ['pending', 'not_started', null, 'NOT STARTED', BrandColors.amber],
  ])('a %j leg of a %j match (minute %j) reads %j', (status, eventStatus, elapsedMinutes, label, color) => {
    renderCard({
      slip: slip({ selections: [leg({ status, eventStatus, elapsedMinutes })] }),
      isExpanded: true,
    });
    const row = within(text('leg-0'));
    expect(row.getByText('Simba SC vs Young Africans')).toBeTruthy();
    expect(row.getByText('Match Winner: Home')).toBeTruthy();
    expect(text('leg-0-odds')).toHaveTextContent('1.86');
    expect(text('leg-0-status')).toHaveTextContent(label);
    expect(styleOf(text('leg-0-status')).color).toBe(color);
  });

  it('legs are listed in order', () => {
    renderCard({ slip: slip(), isExpanded: true });
    // The pattern picks out the match lines alone, and the three different home teams make the
    // order visible.
    expect(screen.getAllByText(/ vs Young Africans$/).map((n) => n.props.children)).toEqual([
      'Simba SC vs Young Africans',
      'Azam FC vs Young Africans',
      'KMC vs Young Africans',
    ]);
  });

  it('an expired slip says Expired; otherwise Exp. with the day and short month', () => {
    // One minute before now, so the slip is expired whenever the test runs.
    const { rerender } = renderCard({
      slip: slip({ expiresAt: new Date(Date.now() - 60_000) }),
      isExpanded: true,
    });
    expect(text('expiry')).toHaveTextContent('Expired');
    rerender(<BetslipTicketCard slip={slip()} variant="marketplace" isExpanded onTap={jest.fn()} />);
    expect(text('expiry')).toHaveTextContent('Exp. 5 Mar');
  });

  it('a missing booking code shows a dash', () => {
    // Bought, because a locked slip would show the stub in place of the code, dash or not.
    renderCard({ slip: slip({ bookingCode: null, isPurchased: true }), isExpanded: true });
    expect(text('booking-code')).toHaveTextContent('—');
  });

  // With a single value every index modulo 1 is 0, so all bars and gaps are 1.5 wide.
  it.each([
    [100, [1.5]],
    [250, [1.5]],
    [101, [3.6, 4.3, 1.5, 2.2, 2.9]],
  ])('a barcode %j wide draws elements of widths %j', (width, pattern) => {
    renderCard({ slip: slip({ isPurchased: true }), isExpanded: true });
    layOut('barcode', width, 20);
    const bars = screen.getAllByTestId('betslip-ticket-barcode-bar').map((bar) => ({
      x: bar.props.x as number,
      w: bar.props.width as number,
    }));
    // Element i is pattern[i mod 5]; bars are the even elements, gaps the odd ones.
    let x = 0;
    // Traced for width 101: bar 3.6 at 0, gap 4.3, bar 1.5 at 7.9, gap 2.2, bar 2.9 at 11.6, gap
    // 3.6, bar 4.3 at 18.1. Five is odd, so the values used for bars in one round become gaps in
    // the next.
    bars.forEach((bar, n) => {
      // Compared with a tolerance, because the running sum of decimals gathers floating-point
      // error.
      expect(bar.x).toBeCloseTo(x, 6);
      expect(bar.w).toBeCloseTo(pattern[(2 * n) % pattern.length], 6);
      x += bar.w + pattern[(2 * n + 1) % pattern.length];
    });
    // The last bar starts inside the width, and the next one would start at or past it: the strip
    // is filled to its end with no bar beyond.
    expect(bars[bars.length - 1].x).toBeLessThan(width);
    expect(x).toBeGreaterThanOrEqual(width);
  });
});

describe('BetslipTicketCard taps', () => {
  it('a collapsible card toggles on a tap; View details opens the slip; the legs chip toggles', () => {
    const { onTap, onToggleExpand } = renderCard({ slip: slip(), isExpanded: true });
    // The card's own tap folds or unfolds and leaves opening the slip to View details.
    fireEvent.press(text('card'));
    expect(onToggleExpand).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(text('view-details'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(text('legs'));
    // One call from the card and one from the legs chip; the View details press between them did
    // not toggle as well.
    expect(onToggleExpand).toHaveBeenCalledTimes(2);
    // Still up, because the spy changes no prop and the card stays expanded.
    expect(query('legs-chevron-up')).not.toBeNull();
  });

  it('the unlock button buys through its own callback', () => {
    const { onUnlock, onToggleExpand } = renderCard({ slip: slip(), isExpanded: true });
    fireEvent.press(text('unlock'));
    expect(onUnlock).toHaveBeenCalledTimes(1);
    // The button lies inside the pressable card, so this proves that its press does not reach the
    // card too.
    expect(onToggleExpand).not.toHaveBeenCalled();
  });

  it('without an unlock callback a tap on the button is a tap on the card', () => {
    // With no handler on the button, the press goes to the nearest ancestor that has one, which is
    // the card.
    const { onToggleExpand } = renderCard({ slip: slip(), isExpanded: true, onUnlock: undefined });
    fireEvent.press(text('unlock'));
    expect(onToggleExpand).toHaveBeenCalledTimes(1);
  });

  it('a collapsible card without a toggle is inert and its legs chip has no chevron', () => {
    // The tap does not fall back to opening the slip: a collapsible card keeps its toggle role
    // even with nothing to call.
    const { onTap } = renderCard({ slip: slip(), onToggleExpand: undefined });
    fireEvent.press(text('card'));
    expect(onTap).not.toHaveBeenCalled();
    expect(query('legs-chevron-down')).toBeNull();
  });

  it('a card that does not fold opens the slip on a tap', () => {
    // The toggle spy is still passed, so it is `isCollapsible` alone that switches the tap to
    // `onTap`.
    const { onTap, onToggleExpand } = renderCard({ slip: slip(), isCollapsible: false });
    fireEvent.press(text('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onToggleExpand).not.toHaveBeenCalled();
  });
});
