/*
 * Joins the profile and earnings requests into one result, so a caller gets both answers or an
 * error.
 */
import type { TipsterEarnings, TipsterMe } from '@/core/models';

export type OverviewPair = { profile: TipsterMe; earnings: TipsterEarnings };

/** Both answers, or the first failure to arrive once both requests have ended. */
export async function loadPair(
  profile: Promise<TipsterMe>,
  earnings: Promise<TipsterEarnings>,
): Promise<OverviewPair> {
  let failure: { error: unknown } | null = null;
  const note = <T>(pending: Promise<T>) =>
    pending.catch((error: unknown) => {
      // The first rejection in time wins: if earnings fails at 1 s and profile at 2 s, the
      // earnings error is thrown at 2 s.
      failure ??= { error };
      throw error;
    });
  const [me, money] = await Promise.allSettled([note(profile), note(earnings)]);
  if (failure !== null) throw (failure as { error: unknown }).error;
  // Narrows both results for the compiler, since a rejection has already been thrown above.
  if (me.status !== 'fulfilled' || money.status !== 'fulfilled') throw new Error('unreachable');
  return { profile: me.value, earnings: money.value };
}
