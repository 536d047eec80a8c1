/** What a controlled strip lets its controller do. */
export interface ControlledStrip {
  /** Selects the day and scrolls it to the strip's leading edge. */
  select(date: Date): void;
}

/** Lets a view model move the controlled date strip on screen, when one is. */
export class DateStripController {
  private strip: ControlledStrip | null = null;

  get isAttached(): boolean {
    return this.strip !== null;
  }

  /** The strip attaches itself when it mounts; the answer detaches it (a newer strip may have replaced it). */
  attach(strip: ControlledStrip): () => void {
    this.strip = strip;
    return () => {
      if (this.strip === strip) this.strip = null;
    };
  }

  setSelectedDate(date: Date): void {
    this.strip?.select(date);
  }
}
