import type { TextController } from '#/widgets/text_controller';

/** A search waits this long after the last change of its field. */
export const SEARCH_DELAY_MS = 1000;

/** One or two characters narrow nothing usefully; an empty text lists everything again. */
export function isSearchable(text: string): boolean {
  return text.length === 0 || text.length > 2;
}

/** Follows a search field: `run` gets the text a second after the last change, when it is searchable. */
export class SearchDebounce {
  private lastText = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly field: TextController,
    private readonly run: (text: string) => void,
  ) {
    this.stopListening = field.subscribe(() => this.changed(field.text));
  }

  /** The text the last search was or will be made with. */
  get text(): string {
    return this.lastText;
  }

  private changed(text: string): void {
    if (this.lastText !== '' && this.lastText === text) return;
    this.lastText = text;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (isSearchable(this.lastText)) this.run(this.lastText);
    }, SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
    this.stopListening();
  }
}
