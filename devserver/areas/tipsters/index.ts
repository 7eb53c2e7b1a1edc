import { asRecord, mergeKnown } from '../../control';
import { HttpError } from '../../http';
import type { Area } from '../area';
import { tipsterRoutes } from './routes';
import { fillDirectory, seedTipsterArea } from './seed';

export * from './records';
export { directoryTipsters, kDirectoryTipsterIds } from './seed';

export const tipstersArea: Area = {
  routes: tipsterRoutes,
  seed: seedTipsterArea,
  seedPatch: {
    // {"<id>": {fields}}: patches an existing tipster (any of its keys).
    tipsters: (store, value) => {
      for (const [id, fields] of Object.entries(asRecord(value, 'tipsters'))) {
        const tipster = store.tipsters.find((t) => t.id === id);
        if (!tipster) throw new HttpError(400, `Unknown tipster: ${id}`);
        mergeKnown(
          tipster as unknown as Record<string, unknown>,
          asRecord(fields, `tipsters["${id}"]`),
          'tipster',
        );
      }
    },
  },
  controls: { tipsters: fillDirectory },
};
