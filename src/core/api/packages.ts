import { Package, PackagePurchase } from '@/core/models';
import { listOf } from '@/core/models/json';

import type { ApiClient } from './api-client';
import { apiPath } from './path';

export function packagesApi(api: ApiClient) {
  return {
    /** The packages on sale, in the backend's order. */
    list: async (): Promise<Package[]> => listOf(await api.get('/packages'), Package.fromJson),
    /** The signed-in user's package purchases, in the backend's order. */
    mine: async (): Promise<PackagePurchase[]> =>
      listOf(await api.get('/packages/mine'), PackagePurchase.fromJson),
    /** Buys one package from the wallet; the answer carries nothing the app reads. */
    purchase: async (packageId: string, requestKey?: string): Promise<void> => {
      await api.post(
        apiPath`/packages/${packageId}/purchase`,
        {},
        { idempotencyKey: requestKey, isAnswerIgnored: true },
      );
    },
  };
}
