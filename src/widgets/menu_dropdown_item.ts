/** One entry of a simple drop-down: the text shown and what it stands for (often an id as text). */
export class MenuDropdownItem<Data = unknown> {
  constructor(
    public title?: string | null,
    public data?: Data,
  ) {}

  toJson(): { title: string | null; data: Data | null } {
    return { title: this.title ?? null, data: this.data ?? null };
  }
}
