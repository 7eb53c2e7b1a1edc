import type { Area } from '../area';
import { leagueRoutes } from './routes';

export const leaguesArea: Area = { routes: leagueRoutes };
