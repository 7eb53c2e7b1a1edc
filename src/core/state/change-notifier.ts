type Listener = () => void;

/**
 * A shared object that announces its changes. Every announcement raises
 * `version`, so a reader redraws even when an announcement carries no change.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private announcements = 0;

  get version(): number {
    return this.announcements;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    this.announcements += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
