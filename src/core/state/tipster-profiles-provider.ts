import type { ApiClient } from '@/core/api/api-client';
import { StorageKeys, type KeyValueStorage } from '@/core/platform/key-value-storage';
import type { TipsterMe } from '@/core/models';
import { tipsterMeApi } from '@/core/api/tipster-me';

import { ChangeNotifier } from './change-notifier';

/** The signed-in user's own tipster profiles and which of them the tipster pages act for. */
export class TipsterProfilesProvider extends ChangeNotifier {
  private mine: readonly TipsterMe[] = [];
  private chosenId: string | null = null;
  private isLoading = false;
  private inFlight: Promise<void> | null = null;
  /** Raised by `reset`, so that a load still on its way for the previous user is dropped. */
  private generation = 0;

  constructor(
    private readonly api: ApiClient,
    private readonly storage: KeyValueStorage,
  ) {
    super();
  }

  get profiles(): readonly TipsterMe[] {
    return this.mine;
  }

  /** The profile the tipster pages act for, as chosen; see `active` for the one they show. */
  get activeId(): string | null {
    return this.chosenId;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get active(): TipsterMe | null {
    if (this.mine.length === 0) return null;
    return this.mine.find((profile) => profile.id === this.chosenId) ?? this.mine[0];
  }

  /** Changes at each sign-in and sign-out: work begun for one user checks it before it writes. */
  get session(): number {
    return this.generation;
  }

  /** "?tipster_id=<id>" for the tipster pages' own paths, only once there is a choice. */
  get query(): string {
    if (this.chosenId === null || this.mine.length < 2) return '';
    return `?tipster_id=${encodeURIComponent(this.chosenId)}`;
  }

  /** Callers that arrive while a load runs share it. Never fails. */
  load(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const pending = this.fetch().finally(() => {
      if (this.inFlight === pending) this.inFlight = null;
    });
    this.inFlight = pending;
    return pending;
  }

  private async fetch(): Promise<void> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const profiles = await tipsterMeApi(this.api).mine();
      if (!isCurrent()) return;
      this.mine = profiles;
      const storedId = await this.storage.read(StorageKeys.activeTipsterId);
      if (!isCurrent()) return;
      this.chosenId = profiles.some((profile) => profile.id === storedId)
        ? storedId
        : (profiles[0]?.id ?? null);
    } catch {
      // The previous list and active id stay.
    } finally {
      if (isCurrent()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * The id is not checked against the loaded profiles. When the choice cannot
   * be stored it fails and the active profile stays as it was.
   */
  async switchTo(id: string): Promise<void> {
    const generation = this.generation;
    await this.storage.write(StorageKeys.activeTipsterId, id);
    if (generation !== this.generation) return;
    this.chosenId = id;
    this.notifyListeners();
  }

  /** An answer after a sign-in or sign-out changes nothing. */
  async createProfile(name: string, slug: string, description: string): Promise<TipsterMe> {
    const generation = this.generation;
    const body: Record<string, unknown> = { name, slug };
    if (description !== '') body.description = description;
    const profile = await tipsterMeApi(this.api).createProfile(body);
    if (generation !== this.generation) return profile;
    this.mine = [...this.mine, profile];
    try {
      await this.switchTo(profile.id);
    } catch {
      // Not stored: the new profile is still the one the pages act for until the app restarts.
      if (generation !== this.generation) return profile;
      this.chosenId = profile.id;
      this.notifyListeners();
    }
    return profile;
  }

  /** Forgets the previous user's profiles; the stored active id stays for their next sign-in. */
  reset(): void {
    this.generation += 1;
    this.inFlight = null;
    this.mine = [];
    this.chosenId = null;
    this.isLoading = false;
    this.notifyListeners();
  }
}
