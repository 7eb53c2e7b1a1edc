/*
 * Pure functions turn a match's moments and past meetings into values ready to draw. A moment is
 * first sorted by its type and detail texts, which must match exactly; its title, subtitle and
 * statistics follow from that and from comparing its team with the two team names. Unknown types
 * and teams fall into a catch-all instead of raising an error.
 */
import { isValid, parseISO } from 'date-fns';

import { formatDate } from '@/core/format';
import type { Event, HeadToHeadMeeting, MatchMoment } from '@/core/models';

export type MomentKind = 'goal' | 'missedPenalty' | 'redCard' | 'card' | 'substitution' | 'other';

export function momentKind(moment: MatchMoment): MomentKind {
  // A goal-typed moment with a null or unknown detail still counts as a goal.
  if (moment.type === 'Goal') return moment.detail === 'Missed Penalty' ? 'missedPenalty' : 'goal';
  if (moment.type === 'Card') return moment.detail === 'Red Card' ? 'redCard' : 'card';
  if (moment.type === 'subst') return 'substitution';
  return 'other';
}

/** "67'", or "45+2'" with added time. */
export function momentMinute(moment: MatchMoment): string {
  return moment.extraMinute === null ? `${moment.minute}'` : `${moment.minute}+${moment.extraMinute}'`;
}

export type Side = 'home' | 'away' | 'neither';

/** Exact text equality, case and blanks included. */
export function sideOf(event: Event, moment: MatchMoment): Side {
  // "Arsenal FC" against a home team "Arsenal" gives neither. Should both names be equal, home
  // wins.
  if (moment.team === event.homeTeam) return 'home';
  if (moment.team === event.awayTeam) return 'away';
  return 'neither';
}

export type StatLine = { labelKey: StatLabelKey; home: number; away: number };
export type StatLabelKey = 'match.goals' | 'match.yellow_cards' | 'match.red_cards' | 'match.substitutions';

/**
 * A passing moment of neither side is skipped, so the two totals can add up to less than the
 * number of matches.
 */
function count(event: Event, moments: readonly MatchMoment[], test: (moment: MatchMoment) => boolean) {
  let home = 0;
  let away = 0;
  for (const moment of moments) {
    if (!test(moment)) continue;
    const side = sideOf(event, moment);
    if (side === 'home') home += 1;
    else if (side === 'away') away += 1;
  }
  return { home, away };
}

/**
 * A detail such as "Second Yellow card" equals neither text asked for below, so it adds to no card
 * row.
 */
const isCard = (detail: string) => (moment: MatchMoment) =>
  moment.type === 'Card' && moment.detail === detail;

/** The four comparison rows; goals come from the score, never from the moments. */
export function matchStats(event: Event, moments: readonly MatchMoment[]): StatLine[] {
  return [
    { labelKey: 'match.goals', home: event.homeScore ?? 0, away: event.awayScore ?? 0 },
    { labelKey: 'match.yellow_cards', ...count(event, moments, isCard('Yellow Card')) },
    { labelKey: 'match.red_cards', ...count(event, moments, isCard('Red Card')) },
    { labelKey: 'match.substitutions', ...count(event, moments, (m) => m.type === 'subst') },
  ];
}

export type MomentText = { title: string; isGoalTitle: boolean; subtitle: string };

/** Title and subtitle of a moment tile; `goal` and `penaltyMissed` are the translated words. */
export function momentText(moment: MatchMoment, words: { goal: string; penaltyMissed: string }): MomentText {
  const kind = momentKind(moment);
  const { player, team } = moment;
  if (kind === 'goal' || kind === 'missedPenalty') {
    const word = kind === 'goal' ? words.goal : words.penaltyMissed;
    return {
      title: player === null ? word : `${word} — ${player}`,
      isGoalTitle: kind === 'goal',
      subtitle: team,
    };
  }
  // A yellow card for Chelsea's Enzo gives "Yellow Card" over "Chelsea · Enzo"; a null detail
  // falls back to the type.
  return {
    title: moment.detail ?? moment.type,
    isGoalTitle: false,
    subtitle: player === null ? team : `${team} · ${player}`,
  };
}

/** A meeting's date as "12 Apr 24"; null when it is missing or does not read as a date. */
export function meetingDate(meeting: HeadToHeadMeeting): string | null {
  if (meeting.date === null) return null;
  // parseISO returns an invalid date for unreadable text instead of throwing, so the validity
  // check must come before formatting.
  const date = parseISO(meeting.date);
  return isValid(date) ? formatDate(date, 'd MMM yy') : null;
}

export function meetingLine(meeting: HeadToHeadMeeting): { teams: string; score: string } {
  // Only null becomes a dash; a score of 0 stays "0", as in "0 - 2".
  const score = (value: number | null) => (value === null ? '—' : String(value));
  return {
    teams: `${meeting.home ?? '—'} vs ${meeting.away ?? '—'}`,
    score: `${score(meeting.homeScore)} - ${score(meeting.awayScore)}`,
  };
}
