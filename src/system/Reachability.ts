type Listener = () => void;

/**
 * Tells when the service answers again after requests went unanswered. A browser that was
 * offline when its page loaded can report itself online throughout and never fire `online`;
 * the first answered request is then the only sign that the network is back.
 */
export class Reachability {
  private unanswered = false;
  private readonly listeners = new Set<Listener>();

  /** A request got no reply at all: no connection, an abort or a time-out. */
  noReply(): void {
    this.unanswered = true;
  }

  /** A request got a reply, whatever its status. */
  replied(): void {
    if (!this.unanswered) return;
    this.unanswered = false;
    this.listeners.forEach((listener) => listener());
  }

  onBack(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one view of whether its requests are answered. */
export const reachability = new Reachability();
