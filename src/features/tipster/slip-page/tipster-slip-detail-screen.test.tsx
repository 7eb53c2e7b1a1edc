/*
 * Renders the tipster's slip page from made-up slips and checks the texts, notices, countdown and
 * copy button. The clock is frozen at one moment and the time zone is set, so expiries are written
 * as offsets from that moment and the expected countdowns and dates stay fixed. A test builds its
 * slip through one helper, renders it, then moves the fake timers or presses a control and reads
 * the result by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { PaidSlip } from '@/core/models';
import { renderWithApp } from '@/test/render';
import { bookmakerJson, paidSlipOf, slipLegJson } from '@/test/fixtures/paid-slips';

import { TipsterSlipDetailScreen } from './tipster-slip-detail-screen';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Dar es Salaam keeps UTC+3 the whole year.
process.env.TZ = 'Africa/Dar_es_Salaam';

/**
 * 13:00 on 15 March in Dar es Salaam, so an expiry a few hours ahead still falls on that date.
 */
const kNow = Date.parse('2026-03-15T10:00:00Z');
const seconds = (s: number) => new Date(kNow + s * 1000).toISOString();

/**
 * The defaults describe a live slip, posted an hour ago with 3 h 10 min left; `fields` is spread
 * last and replaces them.
 */
function slip(fields: Record<string, unknown> = {}): PaidSlip {
  return paidSlipOf('s1', {
    bookmaker: bookmakerJson({ id: 'b1' }),
    title: 'Derby day',
    risk_level: 'medium',
    combined_odds: 4.285,
    created_at: seconds(-3600),
    expires_at: seconds(3 * 3600 + 600),
    ...fields,
  });
}

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  // The clock must stand at kNow before the render, or the offsets would be measured from another
  // moment.
  jest.useFakeTimers({ now: kNow });
  // Forgets recorded calls but keeps the implementations, so the clipboard mock still resolves to
  // true.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('TipsterSlipDetailScreen', () => {
  it('counts a live slip down every second and shows its stats, odds and legs', () => {
    renderWithApp(
      <TipsterSlipDetailScreen
        slip={slip({
          expires_at: seconds(3600 + 2),
          unlock_count: 3,
          revenue_earned: 4799.6,
          selections: [
            slipLegJson({ home_score: 2, away_score: 1, status: 'won' }),
            slipLegJson({ home_score: 1, odds: 0 }),
          ],
        })}
      />,
    );
    // 3602 seconds are left, shown without the 2 odd seconds. Three seconds later 3599 are left,
    // and below an hour the seconds appear.
    expect(text('slip-countdown-text')).toHaveTextContent('1h 0m');
    act(() => jest.advanceTimersByTime(3000));
    expect(text('slip-countdown-text')).toHaveTextContent('59m 59s');
    expect(text('slip-odds')).toHaveTextContent('4.29x ODDS');
    expect(text('slip-risk')).toHaveTextContent('MEDIUM RISK');
    expect(text('slip-unlocks-value')).toHaveTextContent('3');
    // 4799.6 is shown as a whole amount, rounded to 4800.
    expect(text('slip-earned-value')).toHaveTextContent('TZS 4800');
    expect(text('slip-expires-value')).toHaveTextContent('15 Mar');
    expect(text('slip-expires-label')).toHaveTextContent('Expires');
    expect(text('slip-leg-0-match')).toHaveTextContent('Simba SC 2 – 1 Young Africans');
    expect(text('slip-leg-0-status')).toHaveTextContent('WON');
    expect(text('slip-leg-0-odds')).toHaveTextContent('@ 1.85');
    // Only one score: "vs"; odds of 0 are not shown.
    expect(text('slip-leg-1-match')).toHaveTextContent('Simba SC vs Young Africans');
    expect(screen.queryByTestId('slip-leg-1-odds')).toBeNull();
  });

  it('turns the countdown to Expired when the expiry passes while the page is shown', () => {
    renderWithApp(<TipsterSlipDetailScreen slip={slip({ expires_at: seconds(1) })} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(text('slip-countdown-text')).toHaveTextContent('Expired');
  });

  // The pending slip past its expiry gets the EXPIRED pill yet keeps the pending notice, because
  // the page picks that notice by publish status alone. The rejection notice needs a reason as
  // well as the status.
  it.each([
    [
      'a rejected slip with a reason',
      { publish_status: 'rejected', rejection_reason: 'Odds too old' },
      'REJECTED',
      'Rejected: Odds too old',
      false,
    ],
    ['a rejected slip without a reason', { publish_status: 'rejected' }, 'REJECTED', null, false],
    [
      'a pending slip that expired',
      { publish_status: 'pending', expires_at: seconds(-60) },
      'EXPIRED',
      null,
      true,
    ],
    ['a draft', { publish_status: 'draft' }, 'DRAFT', null, false],
  ])('%s', (_, fields, pill, rejection, isPendingNotice) => {
    renderWithApp(<TipsterSlipDetailScreen slip={slip(fields)} />);
    expect(text('slip-status-pill-text')).toHaveTextContent(pill);
    if (rejection) expect(text('slip-rejected-notice')).toHaveTextContent(rejection);
    else expect(screen.queryByTestId('slip-rejected-notice')).toBeNull();
    expect(!!screen.queryByTestId('slip-pending-notice')).toBe(isPendingNotice);
  });

  it('shows an expired slip with its expiry stat, zeros for missing sales and the legs-free panel', () => {
    renderWithApp(<TipsterSlipDetailScreen slip={slip({ expires_at: seconds(-60) })} />);
    expect(text('slip-status-pill-text')).toHaveTextContent('EXPIRED');
    expect(text('slip-expires-label')).toHaveTextContent('Expired');
    expect(text('slip-unlocks-value')).toHaveTextContent('0');
    expect(text('slip-earned-value')).toHaveTextContent('TZS 0');
    expect(text('slip-no-legs')).toHaveTextContent(/No structured legs/);
  });

  it('copies the booking code and confirms it', async () => {
    renderWithApp(<TipsterSlipDetailScreen slip={slip()} />);
    fireEvent.press(text('slip-copy-code'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('K5HY6E');
    // The message follows the code box's onCopied callback, so the test waits for it to appear.
    expect(await screen.findByText('Booking code copied!')).toBeTruthy();
  });

  it('offers no copy for a slip without a booking code', () => {
    renderWithApp(<TipsterSlipDetailScreen slip={slip({ booking_code: null })} />);
    expect(text('slip-booking-code')).toHaveTextContent('—');
    expect(text('slip-copy-code')).toBeDisabled();
    // Pressing anyway proves that the disabled button does not reach the clipboard.
    fireEvent.press(text('slip-copy-code'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Booking code copied!')).toBeNull();
  });
});
