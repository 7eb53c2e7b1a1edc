import { platformSettingsApi } from '@/core/api/platform-settings';
import type { ApiClient } from '@/core/api/api-client';
import { ChangeNotifier } from './change-notifier';
import { readInstalledVersion as readPlatformVersion } from '@/core/platform/installed-version';
import { optionalString } from '@/core/models/json';

/** Members in this order: checking, ok, updateRequired, maintenance. */
export type UpdateGateStatus = 'checking' | 'ok' | 'updateRequired' | 'maintenance';

function versionParts(version: string): number[] {
  return version
    .split('+')[0]
    .split('.')
    .map((part) => (/^\s*-?\d+\s*$/.test(part) ? Number(part) : 0));
}

/** True when version a is lower than b; a build suffix after "+" is ignored. */
function isBelow(a: string, b: string): boolean {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < right.length; i += 1) {
    const mine = left[i] ?? 0;
    if (mine !== right[i]) return mine < right[i];
  }
  return false;
}

/** Only a secure download link is handed to another application. */
function isHttpsLink(url: string | null): url is string {
  return !!url && /^https:\/\/[^\s/]+/i.test(url);
}

/**
 * Holds the application back while the platform is under maintenance or the
 * installed version is older than the backend accepts. Decided once per run;
 * any failure of the check lets the application through.
 */
export class UpdateGateProvider extends ChangeNotifier {
  status: UpdateGateStatus = 'checking';
  currentVersion: string | null = null;
  maintenanceMessage: string | null = null;
  latestVersion: string | null = null;
  androidApkUrl: string | null = null;
  /** Held for an iPhone build; nothing reads it yet. */
  iosUpdateUrl: string | null = null;

  constructor(
    private readonly api: ApiClient,
    private readonly readInstalledVersion: () => Promise<string | null> = readPlatformVersion,
  ) {
    super();
  }

  /** The download link when it is one that is safe to open, else null. */
  get updateLink(): string | null {
    return isHttpsLink(this.androidApkUrl) ? this.androidApkUrl : null;
  }

  async bootstrap(): Promise<void> {
    try {
      this.status = await this.decide();
    } catch {
      this.status = 'ok';
    }
    this.notifyListeners();
  }

  private async decide(): Promise<UpdateGateStatus> {
    this.currentVersion = (await this.readInstalledVersion()) || null;
    const installed = this.currentVersion;
    if (installed === null) throw new Error('the platform gave no installed version');

    const settings = await platformSettingsApi(this.api).read();
    this.maintenanceMessage = optionalString(settings, 'maintenance_message');
    this.latestVersion = optionalString(settings, 'latest_version');
    this.androidApkUrl = optionalString(settings, 'android_apk_url');
    this.iosUpdateUrl = optionalString(settings, 'ios_update_url');
    const isMaintenance = settings.maintenance_mode === true;
    const isForceUpdate = settings.force_update === true;
    const minSupported = optionalString(settings, 'min_supported_version') ?? '0.0.0';

    if (isMaintenance) return 'maintenance';
    if (isBelow(installed, minSupported)) return 'updateRequired';
    if (isForceUpdate && this.latestVersion !== null && isBelow(installed, this.latestVersion)) {
      return 'updateRequired';
    }
    return 'ok';
  }
}
