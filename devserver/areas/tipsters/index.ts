import type { Area } from '../area';
import { tipsterRoutes } from './routes';
import { fillDirectory, seedTipsterArea } from './seed';

export { directoryTipsters, kDirectoryTipsterIds } from './seed';

export const tipstersArea: Area = {
  routes: tipsterRoutes,
  seed: seedTipsterArea,
  controls: { tipsters: fillDirectory },
};
