import type { GroupedListHandle } from '#/widgets/virtual_list';

/** The row that ends group `group`: every row of it and of the groups before it, less one. */
export function lastRowOfGroup(counts: readonly number[], group: number): number {
  return counts.slice(0, group + 1).reduce((total, count) => total + count, 0) - 1;
}

/** The day list's scroll by day: brings a group's bottom edge to the bottom of the list. */
export class DayListScroller {
  private handle: GroupedListHandle | null = null;
  private counts: readonly number[] = [];
  /**
   * Set from a scroll of ours until the member next touches the list: the ends of that scroll (a smooth
   * scroll may end more than once) are not the member's choice of a day.
   */
  private ownScroll = false;
  /** A group asked for while no list was shown: scrolled to once one is. */
  private pending: number | null = null;

  bind(handle: GroupedListHandle | null, counts: readonly number[]): void {
    this.handle = handle;
    this.counts = counts;
    const pending = this.pending;
    this.pending = null;
    if (handle && pending !== null) this.scrollToGroupEnd(pending);
  }

  scrollToGroupEnd(group: number): void {
    if (!this.handle) {
      this.pending = group;
      return;
    }
    const row = lastRowOfGroup(this.counts, group);
    if (row < 0) return;
    this.ownScroll = true;
    this.handle.scrollToIndex({ index: row, align: 'end', behavior: 'smooth' });
  }

  /** The member touched the list: what ends next is their scroll. */
  memberInput(): void {
    this.ownScroll = false;
  }

  /** Whether the list was last moved by the member. */
  isMemberScroll(): boolean {
    return !this.ownScroll;
  }
}
