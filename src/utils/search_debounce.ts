/** A search waits this long after the last change of its field, unless its owner names another delay. */
export const SEARCH_DELAY_MS = 1000;

/** One or two characters narrow nothing usefully; an empty text lists everything again. */
export function isSearchable(text: string): boolean {
  return text.length === 0 || text.length > 2;
}

/** The field a search follows: its text, and a way to hear each change. */
export interface SearchField {
  readonly text: string;
  subscribe(listener: () => void): () => void;
}

export interface SearchDebounceOptions {
  /** How long after the last change the search runs. */
  readonly delayMs?: number;
  /** The search ignores spaces around the text, so " pot " searches "pot". */
  readonly trim?: boolean;
}

/** Follows a search field: `run` gets the text a moment after the last change, when it is searchable. */
export class SearchDebounce {
  private lastText = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;

  constructor(
    field: SearchField,
    private readonly run: (text: string) => void,
    private readonly options: SearchDebounceOptions = {},
  ) {
    this.stopListening = field.subscribe(() =>
      this.changed(options.trim === true ? field.text.trim() : field.text),
    );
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
    }, this.options.delayMs ?? SEARCH_DELAY_MS);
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
