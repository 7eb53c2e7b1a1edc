/*
 * Fills the store with fixtures, moments, past meetings, tips and platform totals for the events
 * routes. Fixture, meeting and tip times are computed from a single now, so the data keeps its
 * shape on whatever day it is seeded. Small builders supply the repeated fields, and the shared
 * event ids tie moments, meetings and tips to their fixtures. Each run assigns fresh collections,
 * which discards earlier changes.
 */
import { seedIds } from '../../seed-ids';
import type { Store } from '../../store';
import type { EventRecord, HeadToHeadRecord, MomentRecord, TipRecord } from './records';

/**
 * Both units are in milliseconds, to be added to Date.now().
 */
const kMinute = 60 * 1000;
const kDay = 24 * 60 * kMinute;

/** League badges the stand-in serves; sent absolute (see toEvent). */
const badge = (leagueId: number) => `/media/leagues/${leagueId}.svg`;

/**
 * These ids are the join keys between the collections below, and the tests import them too, so a
 * changed value here carries through to both.
 */
export const eventIds = {
  liveDerby: 'ev-live-arsenal-chelsea',
  liveKariakoo: 'ev-live-simba-yanga',
  finishedClasico: 'ev-fin-madrid-barcelona',
  finishedMilan: 'ev-fin-inter-milan',
  finishedAzam: 'ev-fin-azam-simba',
  finishedNoScore: 'ev-fin-bayern-dortmund',
  todayLiverpool: 'ev-sch-liverpool-city',
  tomorrowYanga: 'ev-sch-yanga-azam',
  parisMarseille: 'ev-sch-psg-marseille',
  cafCup: 'ev-sch-ahly-simba',
} as const;

/**
 * The picked fields have no sensible default and must be given. The rest start as an upcoming
 * football match without scores, logos or minute, and the spread at the end lets the caller
 * override them.
 */
function event(
  fields: Partial<EventRecord> &
    Pick<EventRecord, 'id' | 'league' | 'home_team' | 'away_team' | 'start_time'>,
): EventRecord {
  return {
    sport: 'football',
    status: 'scheduled',
    home_score: null,
    away_score: null,
    home_team_logo: null,
    away_team_logo: null,
    league_logo: null,
    elapsed_minutes: null,
    ...fields,
  };
}

/**
 * The added-time minute comes last because few moments have one: minute 45 with extra 2 stands for
 * 45+2.
 */
function moment(
  minute: number,
  type: string,
  team: string,
  detail: string | null,
  player: string | null,
  extra: number | null = null,
): MomentRecord {
  return { minute, extra_minute: extra, type, detail, player, team };
}

/** Dates relative to now, so the seed always holds a live, a past and a coming week. */
export function seedEvents(store: Store, now = Date.now()): void {
  // A negative offset lies in the past: at(-1 * kDay) is this time yesterday.
  const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();
  // Later today, but never across midnight: the banner then shows "Today".
  const endOfDay = new Date(now);
  // setHours works in the server's local time zone, so the day meant is the local one.
  endOfDay.setHours(23, 30, 0, 0);
  // Seeded at 15:00, the match starts at 18:00. Seeded at 22:00, three hours on would be 01:00
  // tomorrow, so the 23:30 limit is used instead.
  const laterToday = Math.min(now + 3 * 60 * kMinute, endOfDay.getTime());

  // Array order is the order served, and the tests take the derby as the first live match. Its
  // start lies 67 minutes back to agree with its elapsed minute. The Kariakoo match is live but
  // has no minute, so reads of the live list never move it on. The CAF match has no league logo,
  // moments or meetings and so covers the empty cases.
  store.events = [
    event({
      id: eventIds.liveDerby,
      league: 'Premier League',
      league_logo: badge(39),
      home_team: 'Arsenal',
      away_team: 'Chelsea',
      start_time: at(-67 * kMinute),
      status: 'live',
      home_score: 1,
      away_score: 1,
      elapsed_minutes: 67,
    }),
    event({
      id: eventIds.liveKariakoo,
      league: 'Ligi kuu Bara',
      league_logo: badge(567),
      home_team: 'Simba SC',
      away_team: 'Young Africans',
      start_time: at(-20 * kMinute),
      status: 'live',
      home_score: 0,
      away_score: 0,
    }),
    event({
      id: eventIds.finishedClasico,
      league: 'La Liga',
      league_logo: badge(140),
      home_team: 'Real Madrid',
      away_team: 'Barcelona',
      start_time: at(-1 * kDay),
      status: 'finished',
      home_score: 2,
      away_score: 1,
    }),
    event({
      id: eventIds.finishedMilan,
      league: 'Serie A',
      league_logo: badge(135),
      home_team: 'Inter',
      away_team: 'AC Milan',
      start_time: at(-2 * kDay),
      status: 'finished',
      home_score: 0,
      away_score: 0,
    }),
    event({
      id: eventIds.finishedAzam,
      league: 'Ligi kuu Bara',
      league_logo: badge(567),
      home_team: 'Azam FC',
      away_team: 'Simba SC',
      start_time: at(-3 * kDay),
      status: 'finished',
      home_score: 1,
      away_score: 3,
    }),
    // A result the feed never got in full: shown as upcoming.
    event({
      id: eventIds.finishedNoScore,
      league: 'Bundesliga',
      league_logo: badge(78),
      home_team: 'Bayern Munich',
      away_team: 'Borussia Dortmund',
      start_time: at(-4 * kDay),
      status: 'finished',
      home_score: 2,
      away_score: null,
    }),
    event({
      id: eventIds.todayLiverpool,
      league: 'Premier League',
      league_logo: badge(39),
      home_team: 'Liverpool',
      away_team: 'Manchester City',
      start_time: new Date(laterToday).toISOString(),
    }),
    event({
      id: eventIds.tomorrowYanga,
      league: 'Ligi kuu Bara',
      league_logo: badge(567),
      home_team: 'Young Africans',
      away_team: 'Azam FC',
      start_time: at(1 * kDay),
    }),
    event({
      id: eventIds.parisMarseille,
      league: 'Ligue 1',
      league_logo: badge(61),
      home_team: 'Paris Saint-Germain',
      away_team: 'Marseille',
      start_time: at(2 * kDay),
    }),
    event({
      id: eventIds.cafCup,
      league: 'CAF Champions League',
      home_team: 'Al Ahly',
      away_team: 'Simba SC',
      start_time: at(3 * kDay + 90 * kMinute),
    }),
  ];

  // Moments are written in match order and served as they stand, since the route does not sort.
  // Fixtures without a key here get an empty list from the route. The null players stand for
  // moments where no name is known.
  store.matchMoments = {
    [eventIds.liveDerby]: [
      moment(12, 'Goal', 'Arsenal', 'Normal Goal', 'Bukayo Saka'),
      moment(23, 'Card', 'Chelsea', 'Yellow Card', 'Enzo Fernández'),
      moment(45, 'Goal', 'Chelsea', 'Penalty', 'Cole Palmer', 2),
      moment(52, 'Goal', 'Arsenal', 'Missed Penalty', 'Martin Ødegaard'),
      moment(58, 'subst', 'Chelsea', 'Substitution 1', 'Nicolas Jackson'),
      moment(61, 'Card', 'Arsenal', 'Yellow Card', 'Declan Rice'),
      moment(64, 'Var', 'Arsenal', 'Goal cancelled', null),
    ],
    [eventIds.finishedClasico]: [
      moment(9, 'Goal', 'Real Madrid', 'Normal Goal', 'Vinícius Júnior'),
      moment(30, 'Card', 'Barcelona', 'Red Card', 'Ronald Araújo'),
      moment(55, 'Goal', 'Barcelona', 'Normal Goal', 'Robert Lewandowski'),
      moment(71, 'subst', 'Real Madrid', 'Substitution 1', 'Luka Modrić'),
      moment(88, 'Goal', 'Real Madrid', 'Normal Goal', 'Jude Bellingham'),
      moment(90, 'Card', 'Barcelona', 'Second Yellow card', 'Gavi', 3),
    ],
    [eventIds.finishedAzam]: [
      moment(15, 'Goal', 'Simba SC', 'Normal Goal', 'Kibu Denis'),
      moment(40, 'Goal', 'Azam FC', 'Normal Goal', 'Feisal Salum'),
      moment(67, 'Goal', 'Simba SC', 'Normal Goal', null),
      moment(80, 'Goal', 'Simba SC', 'Own Goal', 'Lusajo Mwaikenda'),
    ],
  };

  // A negative daysAgo marks a meeting with no date. Otherwise the ISO string is cut to its first
  // ten characters, which leaves the UTC day, such as 2024-05-01. Either team name may be null.
  const meeting = (daysAgo: number, home: string | null, away: string | null, hs: number, as: number) =>
    ({
      date: daysAgo < 0 ? null : new Date(now - daysAgo * kDay).toISOString().slice(0, 10),
      home,
      away,
      home_score: hs,
      away_score: as,
    }) satisfies HeadToHeadRecord;
  // Each list runs from the latest meeting to the oldest by hand, with the undated one last; the
  // route does not sort them.
  store.headToHead = {
    [eventIds.liveDerby]: [
      meeting(120, 'Chelsea', 'Arsenal', 1, 1),
      meeting(300, 'Arsenal', 'Chelsea', 5, 0),
      meeting(-1, 'Chelsea', 'Arsenal', 0, 1),
    ],
    [eventIds.finishedClasico]: [
      meeting(150, 'Barcelona', 'Real Madrid', 4, 0),
      meeting(330, null, 'Barcelona', 3, 2),
    ],
    [eventIds.todayLiverpool]: [
      meeting(90, 'Manchester City', 'Liverpool', 1, 1),
      meeting(260, 'Liverpool', 'Manchester City', 2, 0),
    ],
  };

  // The probability is the one implied by the odds plus the edge, capped at 0.95. For the first
  // tip, 1 / 1.72 is about 0.581, and adding 0.064 gives about 0.645. None of the seeded tips
  // reaches the cap. The last three arguments are all plain numbers, so their order (confidence,
  // edge, odds) is not guarded by the types.
  const tip = (
    id: string,
    eventId: string,
    tipsterId: string,
    market: string,
    selection: string,
    confidence: number,
    edge: number,
    odds: number,
  ): TipRecord => ({
    id,
    tipster_id: tipsterId,
    event_id: eventId,
    market,
    selection,
    status: 'published',
    model_probability: Math.min(0.95, 1 / odds + edge),
    edge,
    confidence_score: confidence,
    odds_at_publish: odds,
    published_at: new Date(now - kDay).toISOString(),
  });
  // The three Liverpool tips are served in this order, which the tests compare exactly. The last
  // tip belongs to a finished match but is still published, so the tips route returns it as well.
  store.tips = [
    tip(
      'tip-derby-btts',
      eventIds.liveDerby,
      seedIds.kilimanjaro,
      'Both Teams To Score',
      'Yes',
      81,
      0.064,
      1.72,
    ),
    tip(
      'tip-derby-over',
      eventIds.liveDerby,
      seedIds.serengeti,
      'Total Goals',
      'Over 2.5',
      62.5,
      0.031,
      2.05,
    ),
    tip(
      'tip-lfc-winner',
      eventIds.todayLiverpool,
      seedIds.kilimanjaro,
      'Match Winner',
      'Liverpool',
      74.5,
      0.052,
      2.4,
    ),
    tip(
      'tip-lfc-corners',
      eventIds.todayLiverpool,
      seedIds.zanzibar,
      'Corners',
      'Over 9.5',
      54.4,
      0.018,
      1.9,
    ),
    tip(
      'tip-lfc-btts',
      eventIds.todayLiverpool,
      seedIds.serengeti,
      'Both Teams To Score',
      'Yes',
      88,
      0.1,
      1.6,
    ),
    tip(
      'tip-clasico-winner',
      eventIds.finishedClasico,
      seedIds.kilimanjaro,
      'Match Winner',
      'Real Madrid',
      66,
      0,
      2.3,
    ),
  ];

  // The total is stored on its own and not derived: 29 won and 15 lost make 44, not 48. A patch to
  // one count therefore leaves the others as they are.
  store.platformStats = { total_published: 48, won: 29, lost: 15 };
}
