/**
 * The value last made from some parts, kept while every part is the same object: a view model's snapshot
 * stays one object until what it is made of changes, so screens reading it redraw only then.
 */
export class Remembered<T> {
  private last: { from: readonly unknown[]; value: T } | null = null;

  of(from: readonly unknown[], make: () => T): T {
    const last = this.last;
    if (last && last.from.length === from.length && last.from.every((part, index) => part === from[index]))
      return last.value;
    const value = make();
    this.last = { from, value };
    return value;
  }
}
