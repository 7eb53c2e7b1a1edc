import { featureFlagsApi } from '@/core/api/feature-flags';
import type { ApiClient } from '@/core/api/api-client';
import { ChangeNotifier } from './change-notifier';

/** The backend's feature switches; a flag it does not send counts as on. */
export class FeatureFlagsProvider extends ChangeNotifier {
  flags: ReadonlyMap<string, boolean> = new Map();

  constructor(private readonly api: ApiClient) {
    super();
  }

  /** Loads the flags for the signed-in user, or the public ones. Never fails: a failed load leaves every flag on. */
  async bootstrap(): Promise<void> {
    try {
      const token = await this.api.token();
      this.flags = await featureFlagsApi(this.api).read(!!token);
    } catch {
      this.flags = new Map();
    }
    this.notifyListeners();
  }

  isEnabled(name: string): boolean {
    return this.flags.get(name) ?? true;
  }
}
