import type { Page, PageInfo } from './types';

/** A numbered list's place: the page shown, and the one asked for last, which a retry asks for again. */
export class PageNumbers {
  private info: PageInfo | null = null;
  asked = 0;

  get shown(): PageInfo | null {
    return this.info;
  }

  /** The page after the one shown (the first before any), or null past the last. */
  get next(): number | null {
    if (this.info === null) return 0;
    return this.info.hasNext ? this.info.index + 1 : null;
  }

  /** The page a refresh asks for again. */
  get current(): number {
    return this.info?.index ?? 0;
  }

  get hasNext(): boolean {
    return this.info?.hasNext ?? true;
  }

  take(index: number, page: Page<unknown, unknown>): void {
    this.info = { index, count: page.pageCount ?? null, total: page.total, hasNext: page.next !== null };
  }
}
