/*
 * Plugs the leagues routes, their starting data and a seed patch into one area. The patch swaps
 * the whole list, and it assigns store.leagues only once every entry has been read, so a bad entry
 * throws and leaves the old list in place.
 */
import { asRecord } from '../../control';
import { HttpError } from '../../http';
import type { Area } from '../area';
import { leagueRoutes } from './routes';
import { seedLeagues } from './seed';

export const leaguesArea: Area = {
  routes: leagueRoutes,
  seed: seedLeagues,
  seedPatch: {
    // [{"name", "country"?, "id"?}]: replaces the available list (no logos).
    leagues: (store, value) => {
      if (!Array.isArray(value)) throw new HttpError(400, 'leagues must be a list');
      // Without a numeric id, the position gives one: the third entry becomes 9002.
      store.leagues = value.map((entry, i) => {
        const fields = asRecord(entry, `leagues[${i}]`);
        if (typeof fields.name !== 'string') throw new HttpError(400, `leagues[${i}].name is required`);
        return {
          id: typeof fields.id === 'number' ? fields.id : 9000 + i,
          name: fields.name,
          country: typeof fields.country === 'string' ? fields.country : 'World',
          badge: null,
        };
      });
    },
  },
};
