import { outcomeText, useAction } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';

export type WizardSubmission = {
  /** The request; `requestKey` goes out as its Idempotency-Key. */
  send: (requestKey: string) => Promise<void>;
  /** The request's body: a retry of the same body after an unknown outcome carries the first key. */
  body: Record<string, unknown>;
  /** Re-reads what the request may have created, after an unknown outcome. */
  reread?: () => Promise<unknown>;
};

/**
 * Submits a creating wizard through the action runner, as the scaffold's
 * `onSubmit` wants it: nothing when done, the backend's message when it
 * refused, and for an unknown outcome (after a re-read) that it was not
 * confirmed.
 */
export function useWizardSubmission(
  action: string,
): (submission: WizardSubmission) => Promise<string | null> {
  const t = useT();
  const submit = useAction<void>(action);
  return async ({ send, body, reread }) => {
    const outcome = await submit.run({
      send,
      intent: JSON.stringify(body),
      reread: (answer) => (answer.kind === 'unknown' ? reread?.() : undefined),
    });
    // Nothing was sent: the same submission is still under way from an earlier opening.
    if (outcome === null) return t('action.submission_not_confirmed');
    return outcomeText(outcome, t, 'action.submission_not_confirmed');
  };
}
