import { featureFlagsApi } from '@/core/api/feature-flags';
import type { ApiClient } from '@/core/api/api-client';

import { ChangeNotifier } from './change-notifier';
import { Sequence } from './sequence';

/** The backend's feature switches; a flag it does not send counts as on. */
export class FeatureFlagsProvider extends ChangeNotifier {
  private loaded: ReadonlyMap<string, boolean> = new Map();
  /** Only the newest load's answer counts: a public read must not undo the user's. */
  private readonly loads = new Sequence();

  constructor(private readonly api: ApiClient) {
    super();
  }

  /** Loads the flags for the signed-in user, or the public ones. Never fails: a failed load leaves every flag on. */
  async bootstrap(): Promise<void> {
    const ticket = this.loads.next();
    let flags: ReadonlyMap<string, boolean>;
    try {
      const token = await this.api.token();
      flags = await featureFlagsApi(this.api).read(!!token);
    } catch {
      flags = new Map();
    }
    if (!this.loads.isLatest(ticket)) return;
    this.loaded = flags;
    this.notifyListeners();
  }

  /** The flags the last load sent; empty before it and after a failed one. */
  get flags(): ReadonlyMap<string, boolean> {
    return this.loaded;
  }

  isEnabled(name: string): boolean {
    return this.loaded.get(name) ?? true;
  }
}
