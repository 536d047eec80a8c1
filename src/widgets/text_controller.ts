type Listener = () => void;

/**
 * The text of one form field, owned by the form (usually its view model) and shown by the field. View
 * models read and set `text` without React; fields follow it through `subscribe`/`getSnapshot`.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;
}
