// The small listener base every piece of changing state extends: the shared holders, the exam's
// rules, the open dialogs and notices, a card's selection. `version` moves on each announcement so
// that a drawing can tell one published state from the next.
export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of Array.from(this.listeners)) listener();
  }
}
