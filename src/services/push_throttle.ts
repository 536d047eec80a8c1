/** One foreground listener's busy flag: a push within the window after a handled one is dropped. */
export class PushThrottle {
  private busy = false;

  constructor(private readonly windowMs = 1500) {}

  /** True when the push may be handled; then pushes are dropped until the window has passed. */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    setTimeout(() => {
      this.busy = false;
    }, this.windowMs);
    return true;
  }
}
