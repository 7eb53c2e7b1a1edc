import { platformSettingsApi } from '@/core/api/platform-settings';
import type { ApiClient } from '@/core/api/api-client';
import { readInstalledVersion as readPlatformVersion } from '@/core/platform/installed-version';
import { optionalString } from '@/core/models/json';

import { ChangeNotifier } from './change-notifier';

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
  private decision: UpdateGateStatus = 'checking';
  /** What the check has read so far; a check that fails part-way keeps it. */
  private readonly read: {
    currentVersion: string | null;
    maintenanceMessage: string | null;
    latestVersion: string | null;
    androidApkUrl: string | null;
    iosUpdateUrl: string | null;
  } = {
    currentVersion: null,
    maintenanceMessage: null,
    latestVersion: null,
    androidApkUrl: null,
    iosUpdateUrl: null,
  };

  constructor(
    private readonly api: ApiClient,
    private readonly readInstalledVersion: () => Promise<string | null> = readPlatformVersion,
  ) {
    super();
  }

  get status(): UpdateGateStatus {
    return this.decision;
  }

  get currentVersion(): string | null {
    return this.read.currentVersion;
  }

  get maintenanceMessage(): string | null {
    return this.read.maintenanceMessage;
  }

  get latestVersion(): string | null {
    return this.read.latestVersion;
  }

  get androidApkUrl(): string | null {
    return this.read.androidApkUrl;
  }

  /** Held for an iPhone build; nothing reads it yet. */
  get iosUpdateUrl(): string | null {
    return this.read.iosUpdateUrl;
  }

  /** The download link when it is one that is safe to open, else null. */
  get updateLink(): string | null {
    return isHttpsLink(this.androidApkUrl) ? this.androidApkUrl : null;
  }

  async bootstrap(): Promise<void> {
    try {
      this.decision = await this.decide();
    } catch {
      this.decision = 'ok';
    }
    this.notifyListeners();
  }

  private async decide(): Promise<UpdateGateStatus> {
    const read = this.read;
    read.currentVersion = (await this.readInstalledVersion()) || null;
    const installed = read.currentVersion;
    if (installed === null) throw new Error('the platform gave no installed version');

    const settings = await platformSettingsApi(this.api).read();
    read.maintenanceMessage = optionalString(settings, 'maintenance_message');
    read.latestVersion = optionalString(settings, 'latest_version');
    read.androidApkUrl = optionalString(settings, 'android_apk_url');
    read.iosUpdateUrl = optionalString(settings, 'ios_update_url');
    const isMaintenance = settings.maintenance_mode === true;
    const isForceUpdate = settings.force_update === true;
    const minSupported = optionalString(settings, 'min_supported_version') ?? '0.0.0';

    if (isMaintenance) return 'maintenance';
    if (isBelow(installed, minSupported)) return 'updateRequired';
    if (isForceUpdate && read.latestVersion !== null && isBelow(installed, read.latestVersion)) {
      return 'updateRequired';
    }
    return 'ok';
  }
}
