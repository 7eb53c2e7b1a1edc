import { asObject } from './json';

/** The settings anyone may read before signing in: whether the sign-in page offers demo accounts. */
export class PublicPlatformSettings {
  readonly isDemoModeEnabled: boolean;

  constructor(fields: { isDemoModeEnabled: boolean }) {
    this.isDemoModeEnabled = fields.isDemoModeEnabled;
  }

  static fromJson(json: unknown): PublicPlatformSettings {
    const object = asObject(json, 'the platform settings');
    // Only the boolean true turns demo mode on; any other value leaves it off.
    return new PublicPlatformSettings({ isDemoModeEnabled: object.demo_mode_enabled === true });
  }
}
