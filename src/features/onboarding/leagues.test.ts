/*
 * Checks two pure rules for leagues: the order in which they are listed, and how a name is written
 * into the follow request's query. Both use tables of input and expected output, so a new case is
 * one more row.
 */
import { encodeLeagueName, leagueFollowPath, sortLeagues, type League } from './leagues';

/**
 * The logo is null throughout because the order depends on the name alone.
 */
const named = (...names: string[]): League[] => names.map((name) => ({ name, logoUrl: null }));
const namesOf = (leagues: League[]) => leagues.map((league) => league.name);

describe('league order', () => {
  it.each([
    [
      ['Serie A', 'zeta Cup', 'Bundesliga', 'Azam Cup', 'Premier League'],
      ['Premier League', 'Serie A', 'Bundesliga', 'Azam Cup', 'zeta Cup'],
    ],
    [
      ['Bundesliga', 'Ligi kuu Bara', 'Premier League'],
      ['Premier League', 'Ligi kuu Bara', 'Bundesliga'],
    ],
    [
      ['UEFA Champions League', 'La Liga', 'Ligi kuu Bara'],
      ['Ligi kuu Bara', 'La Liga', 'UEFA Champions League'],
    ],
    // Code units: capitals before small letters, so "Zambia" before "azam".
    [
      ['azam Cup', 'Zambia Super League', 'Eredivisie'],
      ['Eredivisie', 'Zambia Super League', 'azam Cup'],
    ],
  ])('lists %j as %j', (given, expected) => {
    expect(namesOf(sortLeagues(named(...given)))).toEqual(expected);
  });
});

describe('league names in the query', () => {
  it.each([
    ['Premier League', 'Premier+League'],
    ['Ligue 1 & Co', 'Ligue+1+%26+Co'],
    ['Süper Lig', 'S%C3%BCper+Lig'],
    ["Women's (A)*!", 'Women%27s+%28A%29%2A%21'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
  ])('sends %j as %j', (name, encoded) => {
    // Spaces become "+", and the marks ' ( ) * ! are percent-encoded, though encodeURIComponent
    // would leave them as they are.
    expect(encodeLeagueName(name)).toBe(encoded);
    expect(leagueFollowPath(name)).toBe(`/leagues/follow?league_name=${encoded}`);
  });
});
