/** Lets a drawn ticket be saved as a picture: the ticket view attaches its frame, the owner captures it. */
export class TicketCapture {
  private element: HTMLElement | null = null;

  /** The ticket view hands its frame here when it is drawn, and null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** A PNG data address of the ticket, or null while no ticket is drawn. */
  async capture(): Promise<string | null> {
    if (!this.element) return null;
    const { toPng } = await import('html-to-image');
    return toPng(this.element);
  }
}
