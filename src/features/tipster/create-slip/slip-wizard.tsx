/*
 * Collects a new slip over five steps and submits it. One draft holds the fields of all the steps,
 * and each step's body reads from it and writes back through `update`. The booking-code check sits
 * beside the draft: it gets the code and bookmaker from there and puts odds and legs back,
 * emptying them whenever either input changes. Each `validate` and the final `submit` return an
 * error text, or `null` to go on.
 */
import { useState } from 'react';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { ownSlipsApi } from '@/core/api/own-slips';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, PaidSlip } from '@/core/models';
import { useApiClient } from '@/core/state/shared-objects';
import { BookmakerPickerField } from '@/features/shared/bookmaker-picker-field';
import { Lock, Rocket, Tag, Ticket } from '@/core/widgets/kit/icons';
import { WizardScaffold, type WizardStep } from '@/core/widgets/kit/wizard-scaffold';

import { BookingCodeStep } from './booking-code-step';
import { PreviewStep } from './preview-step';
import { PriceStep } from './price-step';
import {
  kEmptyDraft,
  numberOf,
  pastTitleChips,
  pastTitlesOf,
  previewSlipOf,
  riskLevelFor,
  submissionOf,
  titleTakenTodayError,
  type SlipDraft,
} from './slip-draft';
import { TitleStep } from './title-step';
import { codeStepError, panelOf, useBookingCodeCheck, type CheckResult } from './use-booking-code-check';

export type SlipWizardProps = {
  bookmakers: readonly Bookmaker[];
  /** The own slips loaded at the start; empty after a failed load. */
  mySlips: readonly PaidSlip[];
  /** The profile the wizard acts for, fixed when it opened; null: the only one. */
  tipsterId: string | null;
  /**
   * Gets `true` once a submission has succeeded; a refused or unconfirmed one keeps the wizard
   * open.
   */
  onClose: (result: boolean) => void;
};

/** The five steps of a new slip; the draft lives here until the wizard closes. */
export function SlipWizard({ bookmakers, mySlips, tipsterId, onClose }: SlipWizardProps) {
  const t = useT();
  const api = useApiClient();
  // The first bookmaker is preselected. With an empty list it is `null`, and the second step
  // refuses to continue.
  const [draft, setDraft] = useState<SlipDraft>(() => ({ ...kEmptyDraft, bookmaker: bookmakers[0] ?? null }));
  // Computed once, so the title chips stay as they were even when `knownSlips` is loaded again.
  const [pastTitles] = useState(() => pastTitleChips(pastTitlesOf(mySlips)));
  // The own slips the title rule checks against; re-read after a submission not confirmed.
  const [knownSlips, setKnownSlips] = useState(mySlips);
  const submission = useAction('submit-slip', tipsterId ?? '');

  // Merges into the newest draft rather than the one from this draw. One key press writes the code
  // and then empties the odds, and the second write must not undo the first.
  const update = (fields: Partial<SlipDraft>) => setDraft((current) => ({ ...current, ...fields }));
  const onCheckResult = ({ odds, legs }: CheckResult) => update({ odds, legs });
  const codeCheck = useBookingCodeCheck({
    code: draft.code,
    bookmaker: draft.bookmaker,
    onResult: onCheckResult,
    t,
  });
  const panel = panelOf(codeCheck.check, draft.odds);

  const changeCode = (code: string) => {
    // The draft gets the new code first; `codeChanged` then drops the old result and, from four
    // trimmed characters on, schedules a check that reads the code when it comes due.
    update({ code });
    codeCheck.codeChanged(code);
  };

  const changeBookmaker = (bookmaker: Bookmaker) => {
    // Picking the same bookmaker again must not throw away a result that is still valid for it.
    if (bookmaker.id === draft.bookmaker?.id) return;
    update({ bookmaker });
    codeCheck.bookmakerChanged();
  };

  // Shared by the code step and `submit`, so both apply the same rule to the current draft and
  // check.
  const codeError = () => codeStepError(draft.code, draft.odds, draft.bookmaker, codeCheck.check, t);

  const submit = async (): Promise<string | null> => {
    const { bookmaker } = draft;
    if (!bookmaker) return t('createslip.select_bookmaker');
    // The odds may have gone since the code step passed (a late check): never send a slip without them.
    const invalid = codeError();
    if (invalid !== null) return invalid;
    // Putting the narrowed `bookmaker` back tells the type checker that it isn't null.
    const slip = submissionOf({ ...draft, bookmaker });
    // The intent contains the profile and the whole slip, so a changed price, for example, gives a
    // different intent. Without a profile id it starts with `submit-slip::`.
    const outcome = await submission.run({
      // The same slip sent again after an unknown outcome carries the same key.
      intent: `submit-slip:${tipsterId ?? ''}:${JSON.stringify(slip)}`,
      send: (requestKey) => ownSlipsApi(api).submit(tipsterId, slip, requestKey),
      reread: async (result) => {
        // Only an unknown outcome calls for the list. If the slip did arrive, the title rule can
        // then find it among `knownSlips`.
        if (result.kind !== 'unknown') return;
        const slips = await ownSlipsApi(api).list(tipsterId);
        setKnownSlips(slips);
      },
    });
    if (outcome === null) return t('action.submission_not_confirmed');
    return outcomeText(outcome, t, 'action.submission_not_confirmed');
  };

  const risk = riskLevelFor(draft.odds);
  const preview = previewSlipOf(draft);

  const steps: WizardStep[] = [
    {
      icon: Ticket,
      title: t('createslip.step1_title'),
      subtitle: t('createslip.step1_subtitle'),
      body: () => (
        <TitleStep title={draft.title} pastTitles={pastTitles} onChangeTitle={(title) => update({ title })} />
      ),
      validate: () => titleTakenTodayError(draft.title, knownSlips, t),
    },
    {
      icon: Tag,
      title: t('createslip.step2_title'),
      subtitle: t('createslip.step2_subtitle'),
      body: () => (
        <BookmakerPickerField bookmakers={bookmakers} selected={draft.bookmaker} onChange={changeBookmaker} />
      ),
      validate: () => (draft.bookmaker ? null : t('createslip.select_bookmaker')),
    },
    {
      icon: Lock,
      title: t('createslip.step3_title'),
      subtitle: t('createslip.step3_subtitle'),
      body: () => (
        <BookingCodeStep
          code={draft.code}
          onChangeCode={changeCode}
          onDone={codeCheck.verifyNow}
          onVerify={codeCheck.verifyNow}
          panel={panel}
          bookmakerName={draft.bookmaker?.name ?? ''}
          odds={draft.odds}
          legs={draft.legs}
          verifyError={codeCheck.check.verifyError}
        />
      ),
      validate: codeError,
    },
    {
      icon: Tag,
      title: t('createslip.step4_title'),
      subtitle: t('createslip.step4_subtitle'),
      body: () => <PriceStep price={draft.price} validity={draft.validity} risk={risk} onChange={update} />,
      // Only prices below 0 are refused, so 0 passes and -500 doesn't.
      validate: () => (numberOf(draft.price) < 0 ? t('createslip.price_negative') : null),
    },
    {
      icon: Rocket,
      title: t('createslip.step5_title'),
      subtitle: t('createslip.step5_subtitle'),
      body: () => <PreviewStep preview={preview} />,
    },
  ];

  return (
    <WizardScaffold
      title={t('createslip.new_slip')}
      finishLabel={t('createslip.submit')}
      steps={steps}
      onSubmit={submit}
      onClose={onClose}
      testID="slip-wizard"
    />
  );
}
