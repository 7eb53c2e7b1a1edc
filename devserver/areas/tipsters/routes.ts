import { HttpError, noContent, ok, requireUser, route, type RequestContext, type Route } from '../../http';
import { toTipster, type TipsterRecord } from './records';
import { publishedSlips, toPaidSlip } from '../paid-slips';

function tipsterById(ctx: RequestContext): TipsterRecord {
  const tipster = ctx.store.tipsters.find((t) => t.id === ctx.params.id);
  if (!tipster) throw new HttpError(404, 'Tipster not found');
  return tipster;
}

function follow(ctx: RequestContext) {
  const user = requireUser(ctx);
  const tipster = tipsterById(ctx);
  if (!user.followed_tipster_ids.includes(tipster.id)) {
    user.followed_tipster_ids.push(tipster.id);
    tipster.followers_count += 1;
  }
  return ok({ following: true, followers_count: tipster.followers_count });
}

function unfollow(ctx: RequestContext) {
  const user = requireUser(ctx);
  const tipster = tipsterById(ctx);
  if (user.followed_tipster_ids.includes(tipster.id)) {
    user.followed_tipster_ids = user.followed_tipster_ids.filter((id) => id !== tipster.id);
    tipster.followers_count = Math.max(0, tipster.followers_count - 1);
  }
  return noContent();
}

/**
 * The public list. The app filters on the device; "?search=" (name or description,
 * any case) and "?risk_level=" (any case) narrow it for other callers.
 */
function listTipsters(ctx: RequestContext) {
  let tipsters = ctx.store.tipsters.filter((t) => t.status !== 'pending');
  const search = ctx.query.get('search')?.trim().toLowerCase();
  if (search) {
    tipsters = tipsters.filter(
      (t) => t.name.toLowerCase().includes(search) || !!t.description?.toLowerCase().includes(search),
    );
  }
  const risk = ctx.query.get('risk_level')?.toLowerCase();
  if (risk) tipsters = tipsters.filter((t) => t.risk_level.toLowerCase() === risk);
  return ok(tipsters.map(toTipster));
}

const kSettled = (status: string) => status !== 'active';

/** A tipster's settled slips, newest first, with the tally of wins and losses. */
function slipHistory(ctx: RequestContext) {
  const tipsterId = ctx.query.get('tipster_id');
  if (!tipsterId) throw new HttpError(422, 'tipster_id is required');
  if (!ctx.store.tipsters.some((t) => t.id === tipsterId)) throw new HttpError(404, 'Tipster not found');
  const settled = publishedSlips(ctx.store)
    .filter((slip) => slip.tipster_id === tipsterId && kSettled(slip.status))
    .sort((a, b) => b.expires_at.localeCompare(a.expires_at));
  const wins = settled.filter((slip) => slip.status === 'won').length;
  const losses = settled.filter((slip) => slip.status === 'lost').length;
  return ok({
    wins,
    losses,
    win_rate: wins + losses === 0 ? 0 : (wins / (wins + losses)) * 100,
    slips: settled.map((slip) => ({ ...toPaidSlip(ctx.store, slip, { user: null }), outcome: slip.status })),
  });
}

// Literal paths such as /tipsters/following/mine win over /tipsters/:id in the router;
// the signed-in tipster's own profiles are the tipster-me area's.
export const tipsterRoutes: Route[] = [
  route('GET', '/tipsters', listTipsters),
  route('GET', '/paid-slips/history', slipHistory),

  route('GET', '/tipsters/following/mine', (ctx) => {
    const user = requireUser(ctx);
    // In the order the user followed them.
    const followed = user.followed_tipster_ids
      .map((id) => ctx.store.tipsters.find((t) => t.id === id))
      .filter((t): t is TipsterRecord => !!t);
    return ok(followed.map(toTipster));
  }),

  route('GET', '/tipsters/:id', (ctx) => ok(toTipster(tipsterById(ctx)))),
  route('GET', '/tipsters/:id/performance', (ctx) => {
    const tipster = tipsterById(ctx);
    return ok(
      tipster.performance ?? {
        total_tips: 0,
        wins: 0,
        losses: 0,
        win_rate: 0,
        average_odds: 0,
        roi: 0,
        recent_form: [],
        verified_slips: 0,
        punter_level: 'Rookie',
      },
    );
  }),
  route('POST', '/tipsters/:id/follow', follow),
  route('DELETE', '/tipsters/:id/follow', unfollow),
];
