/*
 * Supplies the leagues the store starts with. A small builder turns positional arguments into
 * records, a constant list holds them, and the seeding function puts a copy of that list in the
 * store. Requests then work on the copy, so the constant stays the same for the next seeding.
 */
import type { Store } from '../../store';
import type { LeagueRecord } from './records';

/**
 * A null badge is a valid value here: toLeague then sends a null logo instead of a path.
 */
function league(id: number, name: string, country: string, badge: LeagueRecord['badge']): LeagueRecord {
  return { id, name, country, badge };
}

// Listed in no particular order: the app sorts them.
const kLeagues: readonly LeagueRecord[] = [
  league(140, 'La Liga', 'Spain', { background: '#EE3124', foreground: '#FFFFFF', letters: 'LL' }),
  league(2, 'UEFA Champions League', 'Europe', {
    background: '#0B1E5B',
    foreground: '#FFFFFF',
    letters: 'UCL',
  }),
  league(39, 'Premier League', 'England', { background: '#3D195B', foreground: '#00FF85', letters: 'PL' }),
  league(567, 'Ligi kuu Bara', 'Tanzania', { background: '#1EB53A', foreground: '#FCD116', letters: 'LKB' }),
  league(135, 'Serie A', 'Italy', { background: '#008FD7', foreground: '#FFFFFF', letters: 'SA' }),
  league(78, 'Bundesliga', 'Germany', { background: '#D20515', foreground: '#FFFFFF', letters: 'BL' }),
  league(61, 'Ligue 1', 'France', { background: '#091C3E', foreground: '#DAE025', letters: 'L1' }),
  league(88, 'Eredivisie', 'Netherlands', { background: '#FF6200', foreground: '#FFFFFF', letters: 'ED' }),
  league(94, 'Primeira Liga', 'Portugal', { background: '#006600', foreground: '#FF0000', letters: 'PRL' }),
  league(203, 'Süper Lig', 'Turkey', { background: '#E30A17', foreground: '#FFFFFF', letters: 'SL' }),
  league(12, 'CAF Champions League', 'Africa', {
    background: '#00843D',
    foreground: '#FFD100',
    letters: 'CAF',
  }),
  // Without a logo: the app shows its fallback.
  league(276, 'Kenyan Premier League', 'Kenya', null),
  league(585, 'Uganda Premier League', 'Uganda', {
    background: '#FCDC04',
    foreground: '#000000',
    letters: 'UPL',
  }),
];

/**
 * Replaces the list rather than adding to it, so seeding twice leaves no duplicates.
 */
export function seedLeagues(store: Store): void {
  // The deep copy matters because each badge is a nested object that a shallow copy would still
  // share with the constant.
  store.leagues = structuredClone(kLeagues) as LeagueRecord[];
}
