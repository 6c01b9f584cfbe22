export type Listener = () => void;

/** The base of every store: listeners that hear about changes when the store announces them. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private announcements = 0;

  /** Grows with every announcement; views compare it to know when to render again. */
  get version(): number {
    return this.announcements;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.announcements += 1;
    [...this.listeners].forEach((listener) => listener());
  }
}
