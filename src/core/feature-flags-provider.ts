import type { ApiClient } from './api-client';
import { ChangeNotifier } from './change-notifier';
import { asObject } from './models/json';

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
      const json = token
        ? await this.api.get('/app/feature-flags/me')
        : await this.api.get('/app/feature-flags', { auth: false });
      // Only the boolean true switches a flag on; texts and numbers do not.
      this.flags = new Map(
        Object.entries(asObject(json, 'the feature flags')).map(([name, value]) => [name, value === true]),
      );
    } catch {
      this.flags = new Map();
    }
    this.notifyListeners();
  }

  isEnabled(name: string): boolean {
    return this.flags.get(name) ?? true;
  }
}
