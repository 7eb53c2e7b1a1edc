import { parseISO, isValid } from 'date-fns';

import { formatDate } from '@/core/format';
import type { Event } from '@/core/models';
import type { JsonObject } from '@/core/models/json';

// Moments and head-to-head meetings stay the backend's plain JSON; these read them.

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

export type MomentKind = 'goal' | 'missedPenalty' | 'redCard' | 'card' | 'substitution' | 'other';

export function momentKind(moment: JsonObject): MomentKind {
  const type = textOf(moment.type);
  const detail = textOf(moment.detail);
  if (type === 'Goal') return detail === 'Missed Penalty' ? 'missedPenalty' : 'goal';
  if (type === 'Card') return detail === 'Red Card' ? 'redCard' : 'card';
  if (type === 'subst') return 'substitution';
  return 'other';
}

/** "67'", or "45+2'" with added time. */
export function momentMinute(moment: JsonObject): string {
  const minute = numberOf(moment.minute) ?? 0;
  const extra = numberOf(moment.extra_minute);
  return extra === null ? `${minute}'` : `${minute}+${extra}'`;
}

export type Side = 'home' | 'away' | 'neither';

/** Exact text equality, case and blanks included. */
export function sideOf(event: Event, moment: JsonObject): Side {
  const team = textOf(moment.team);
  if (team === event.homeTeam) return 'home';
  if (team === event.awayTeam) return 'away';
  return 'neither';
}

export type StatLine = { labelKey: StatLabelKey; home: number; away: number };
export type StatLabelKey = 'match.goals' | 'match.yellow_cards' | 'match.red_cards' | 'match.substitutions';

function count(event: Event, moments: readonly JsonObject[], test: (moment: JsonObject) => boolean) {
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

const isCard = (detail: string) => (moment: JsonObject) => moment.type === 'Card' && moment.detail === detail;

/** The four comparison rows; goals come from the score, never from the moments. */
export function matchStats(event: Event, moments: readonly JsonObject[]): StatLine[] {
  return [
    { labelKey: 'match.goals', home: event.homeScore ?? 0, away: event.awayScore ?? 0 },
    { labelKey: 'match.yellow_cards', ...count(event, moments, isCard('Yellow Card')) },
    { labelKey: 'match.red_cards', ...count(event, moments, isCard('Red Card')) },
    { labelKey: 'match.substitutions', ...count(event, moments, (m) => m.type === 'subst') },
  ];
}

export type MomentText = { title: string; isGoalTitle: boolean; subtitle: string };

/** Title and subtitle of a moment tile; `goal` and `penaltyMissed` are the translated words. */
export function momentText(moment: JsonObject, words: { goal: string; penaltyMissed: string }): MomentText {
  const kind = momentKind(moment);
  const player = textOf(moment.player);
  const team = textOf(moment.team) ?? '';
  if (kind === 'goal' || kind === 'missedPenalty') {
    const word = kind === 'goal' ? words.goal : words.penaltyMissed;
    return {
      title: player === null ? word : `${word} — ${player}`,
      isGoalTitle: kind === 'goal',
      subtitle: team,
    };
  }
  return {
    title: textOf(moment.detail) ?? textOf(moment.type) ?? '',
    isGoalTitle: false,
    subtitle: player === null ? team : `${team} · ${player}`,
  };
}

/** A meeting's date as "12 Apr 24"; null when it is missing or does not read as a date. */
export function meetingDate(meeting: JsonObject): string | null {
  const text = textOf(meeting.date);
  if (text === null) return null;
  const date = parseISO(text);
  return isValid(date) ? formatDate(date, 'd MMM yy') : null;
}

export function meetingLine(meeting: JsonObject): { teams: string; score: string } {
  const home = textOf(meeting.home) ?? '—';
  const away = textOf(meeting.away) ?? '—';
  const score = (value: unknown) => (numberOf(value) === null ? '—' : String(value));
  return {
    teams: `${home} vs ${away}`,
    score: `${score(meeting.home_score)} - ${score(meeting.away_score)}`,
  };
}
