import type { SlipSubmission, SubmittedSelection } from '@/core/api/own-slips';
import type { StringKey } from '@/core/i18n/strings';
import { type BetslipLeg, Bookmaker, PaidSlip, SlipSelectionProgress, TipsterSummary } from '@/core/models';

/** What the tipster has entered so far; numbers stay texts until they are read. */
export type SlipDraft = {
  title: string;
  code: string;
  /** Written only by a successful booking-code check. */
  odds: string;
  price: string;
  validity: string;
  bookmaker: Bookmaker | null;
  legs: readonly BetslipLeg[];
};

type Translate = (key: StringKey) => string;

export const kPricePresets = ['1000', '2000', '5000', '10000'] as const;
export const kValidityPresets = ['6', '12', '24', '48'] as const;
const kDefaultValidityHours = 12;
const kMaxPastTitleChips = 8;

/** A typed number: a text that is no number counts as 0. */
export function numberOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

function validityHoursOf(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? value : kDefaultValidityHours;
}

/** "low" up to 2.0, "medium" up to 5.0, "high" above. */
export function riskLevelFor(oddsText: string): 'low' | 'medium' | 'high' {
  const odds = numberOf(oddsText);
  if (odds <= 2) return 'low';
  if (odds <= 5) return 'medium';
  return 'high';
}

/** The distinct titles in the answer's order; only identical texts count as one. */
export function pastTitlesOf(slips: readonly PaidSlip[]): string[] {
  return [...new Set(slips.map((slip) => slip.title))];
}

export function pastTitleChips(titles: readonly string[]): readonly string[] {
  return titles.slice(0, kMaxPastTitleChips);
}

const isSameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Refuses an empty title, and one already used by a slip created today. Both
 * sides are local calendar days, so a slip made just after local midnight
 * counts as today whatever zone its time was written in.
 */
export function titleTakenTodayError(
  text: string,
  slips: readonly PaidSlip[],
  t: Translate,
  now: Date = new Date(),
): string | null {
  const title = text.trim();
  if (title === '') return t('createslip.enter_title');
  const wanted = title.toLowerCase();
  const isTaken = slips.some(
    (slip) => slip.title.trim().toLowerCase() === wanted && isSameLocalDay(slip.createdAt, now),
  );
  if (!isTaken) return null;
  return `${t('createslip.name_taken_prefix')} "${title}" ${t('createslip.name_taken_suffix')}`;
}

/** Only legs the backend matched to a fixture are sent; the others show in the check and preview. */
export function selectionsOf(legs: readonly BetslipLeg[]): SubmittedSelection[] {
  return legs
    .filter((leg) => leg.isMatched)
    .map((leg) => ({
      event_id: leg.eventId,
      market: leg.market ?? '',
      selection: leg.selection ?? '',
      odds: leg.odds ?? 0,
    }));
}

export function submissionOf(draft: SlipDraft & { bookmaker: Bookmaker }): SlipSubmission {
  return {
    bookmaker_id: draft.bookmaker.id,
    title: draft.title.trim(),
    combined_odds: numberOf(draft.odds),
    price: numberOf(draft.price),
    booking_code: draft.code.trim(),
    validity_hours: validityHoursOf(draft.validity),
    selections: selectionsOf(draft.legs),
  };
}

const kHourMs = 3_600_000;

/** The slip as buyers will see it, built anew on each draw. */
export function previewSlipOf(draft: SlipDraft, now: Date = new Date()): PaidSlip | null {
  if (!draft.bookmaker) return null;
  const price = numberOf(draft.price);
  const hours = Math.round(validityHoursOf(draft.validity));
  return new PaidSlip({
    id: 'preview',
    tipster: new TipsterSummary({ name: '', avatarUrl: null }),
    bookmaker: draft.bookmaker,
    title: draft.title.trim(),
    riskLevel: riskLevelFor(draft.odds),
    combinedOdds: numberOf(draft.odds),
    price,
    currency: 'TZS',
    createdAt: now,
    expiresAt: new Date(now.getTime() + hours * kHourMs),
    status: 'pending',
    publishStatus: 'draft',
    rejectionReason: null,
    isFree: price <= 0,
    isPurchased: false,
    bookingCode: draft.code.trim(),
    unlockCount: null,
    revenueEarned: null,
    selections: draft.legs.map(
      (leg) =>
        new SlipSelectionProgress({
          market: leg.market ?? '',
          selection: leg.selection ?? '',
          odds: leg.odds ?? 0,
          status: 'pending',
          homeTeam: leg.homeTeam ?? '?',
          awayTeam: leg.awayTeam ?? '?',
          homeScore: null,
          awayScore: null,
          eventStatus: 'scheduled',
          elapsedMinutes: null,
        }),
    ),
    progressStatus: 'unknown',
  });
}

export const kEmptyDraft: Omit<SlipDraft, 'bookmaker'> = {
  title: '',
  code: '',
  odds: '',
  price: '2000',
  validity: '12',
  legs: [],
};
