// Base of the state objects that one view reads through useSyncExternalStore: the view
// subscribes, and changed() tells it to read again.
export class WatchedState {
  private listener: (() => void) | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  };

  protected changed(): void {
    this.listener?.();
  }
}
