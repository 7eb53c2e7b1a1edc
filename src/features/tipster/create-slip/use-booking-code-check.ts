import { useCallback, useEffect, useRef, useState } from 'react';

import { bookmakersApi } from '@/core/api/bookmakers';
import { errorText } from '@/core/api/errors';
import { formatOdds } from '@/core/format';
import type { StringKey } from '@/core/i18n/strings';
import type { BetslipLeg, Bookmaker } from '@/core/models';
import { Sequence } from '@/core/state/sequence';
import { useApiClient } from '@/core/state/shared-objects';

export const kCheckDelayMs = 700;
const kMinAutoCheckLength = 4;

export type CheckOutcome = 'success' | 'failure' | null;

export type CodeCheck = {
  isVerifying: boolean;
  verifyError: string | null;
  verified: CheckOutcome;
  /** The code and bookmaker that the last successful check read. */
  checkedFor: { code: string; bookmakerId: string } | null;
};

export type CodeCheckPanel = 'checking' | 'success' | 'failure' | 'idle';

/** What the step shows: checking first, then a success that brought odds, then a failure. */
export function panelOf(check: CodeCheck, odds: string): CodeCheckPanel {
  if (check.isVerifying) return 'checking';
  if (check.verified === 'success' && odds !== '') return 'success';
  if (check.verified === 'failure') return 'failure';
  return 'idle';
}

const kIdle: CodeCheck = {
  isVerifying: false,
  verifyError: null,
  verified: null,
  checkedFor: null,
};

/** The check's results that the draft keeps: the odds text and the legs. */
export type CheckResult = { odds: string; legs: readonly BetslipLeg[] };

/**
 * The live check of a booking code at the chosen bookmaker. It belongs to the
 * wizard, not to the step on screen: an answer that comes while another step
 * shows is kept. Only the newest check's answer counts; editing the code or
 * changing the bookmaker drops the earlier result with its odds and legs.
 */
export function useBookingCodeCheck({
  code,
  bookmaker,
  onResult,
  t,
}: {
  code: string;
  bookmaker: Bookmaker | null;
  /** Writes the odds and legs into the draft; called with empty ones when a check starts or is dropped. */
  onResult: (result: CheckResult) => void;
  t: (key: StringKey) => string;
}) {
  const api = useApiClient();
  const [check, setCheck] = useState<CodeCheck>(kIdle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [sequence] = useState(() => new Sequence());
  // The newest inputs, for a delayed check that comes due after later draws.
  const latest = useRef({ code, bookmaker, onResult, t });
  useEffect(() => {
    latest.current = { code, bookmaker, onResult, t };
  });

  const cancelDelayed = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      sequence.reset();
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [sequence],
  );

  const verify = useCallback(async () => {
    // Any check replaces a delayed one still to come: that one would clear these odds later.
    cancelDelayed();
    const { code: text, bookmaker: chosen, onResult: write, t: translate } = latest.current;
    const trimmed = text.trim();
    if (trimmed === '' || !chosen) return;
    const ticket = sequence.next();
    const isCurrent = () => sequence.isLatest(ticket);
    setCheck({ ...kIdle, isVerifying: true });
    write({ odds: '', legs: [] });
    try {
      const answer = await bookmakersApi(api).checkBetslip(chosen.slug, trimmed);
      if (!isCurrent()) return;
      if (answer.isUnverifiedFormat) {
        setCheck({
          ...kIdle,
          verified: 'failure',
          verifyError: `${translate('createslip.code_exists_prefix')} ${chosen.name}${translate('createslip.code_exists_suffix')}`,
        });
        return;
      }
      latest.current.onResult({
        odds: answer.combinedOdds === null ? '' : formatOdds(answer.combinedOdds),
        legs: answer.legs,
      });
      setCheck({
        ...kIdle,
        verified: 'success',
        checkedFor: { code: trimmed, bookmakerId: chosen.id },
      });
    } catch (error) {
      if (!isCurrent()) return;
      // Whatever went wrong, the step offers the check again rather than waiting for ever.
      setCheck({
        ...kIdle,
        verified: 'failure',
        verifyError: errorText(error, translate),
      });
    }
  }, [api, sequence]);

  /** Drops the shown result, any check on its way and the odds and legs it brought. */
  const forget = useCallback(() => {
    sequence.next();
    cancelDelayed();
    setCheck(kIdle);
    latest.current.onResult({ odds: '', legs: [] });
  }, [sequence]);

  /** Call after the code text has changed to `text`. */
  const codeChanged = useCallback(
    (text: string) => {
      forget();
      if (text.trim().length >= kMinAutoCheckLength) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void verify();
        }, kCheckDelayMs);
      }
    },
    [forget, verify],
  );

  /** The keyboard's done action or the Verify button: the check at once, instead of the delayed one. */
  const verifyNow = useCallback(() => void verify(), [verify]);

  return { check, codeChanged, bookmakerChanged: forget, verifyNow };
}

/** The code step passes only with odds above 1 that a check of this very code at this bookmaker gave. */
export function codeStepError(
  code: string,
  odds: string,
  bookmaker: Bookmaker | null,
  check: CodeCheck,
  t: (key: StringKey) => string,
): string | null {
  const trimmed = code.trim();
  if (trimmed === '') return t('createslip.enter_booking_code');
  const value = Number(odds);
  const isChecked =
    check.verified === 'success' &&
    check.checkedFor !== null &&
    check.checkedFor.code === trimmed &&
    check.checkedFor.bookmakerId === bookmaker?.id;
  if (odds.trim() === '' || !Number.isFinite(value) || value <= 1 || !isChecked) {
    return t('createslip.verify_first_error');
  }
  return null;
}
