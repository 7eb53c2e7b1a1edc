import { formatDate } from '@/core/format';
import type { Event } from '@/core/models';

export type MatchDisplayState = 'live' | 'finished' | 'upcoming';

/** How a card shows its match; a live match with live fixtures off shows as upcoming. */
export function displayStateOf(event: Event, isLiveFixturesOn: boolean): MatchDisplayState {
  if (event.status === 'live' && isLiveFixturesOn) return 'live';
  if (event.hasResult) return 'finished';
  return 'upcoming';
}

/** "Today · 18:30" on the day of the kick-off, else "Sat 14 Jun · 18:30"; local time. */
export function kickoffLabel(start: Date, now: Date, today: string): string {
  const isSameDay =
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate();
  return isSameDay ? `${today} · ${formatDate(start, 'Hm')}` : formatDate(start, 'EEE d MMM · HH:mm');
}
