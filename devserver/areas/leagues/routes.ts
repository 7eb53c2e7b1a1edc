import { HttpError, noContent, ok, requireUser, route, type RequestContext, type Route } from '../../http';
import { toLeague } from './records';

function leagueName(ctx: RequestContext): string {
  // URLSearchParams has already turned "+" into a blank and decoded the %XX bytes.
  const name = (ctx.query.get('league_name') ?? '').trim();
  if (!name) throw new HttpError(422, 'league_name is required');
  return name;
}

export const leagueRoutes: Route[] = [
  route('GET', '/leagues/available', (ctx) => ok(ctx.store.leagues.map((l) => toLeague(l, ctx.origin)))),

  route('GET', '/leagues/following/mine', (ctx) => ok([...requireUser(ctx).followed_leagues])),

  // Any name is accepted: a followed league may since have left the available list.
  route('POST', '/leagues/follow', (ctx) => {
    const user = requireUser(ctx);
    const name = leagueName(ctx);
    if (!user.followed_leagues.includes(name)) user.followed_leagues.push(name);
    return ok({ league_name: name, following: true });
  }),

  route('DELETE', '/leagues/follow', (ctx) => {
    const user = requireUser(ctx);
    const name = leagueName(ctx);
    // Like the real backend: only a followed league can be unfollowed.
    if (!user.followed_leagues.includes(name)) throw new HttpError(404, 'You do not follow this league');
    user.followed_leagues = user.followed_leagues.filter((n) => n !== name);
    return noContent();
  }),
];
