/*
 * Runs the scroll controller against a simulated list, so no DOM or real time is involved. The
 * controller asks the list to animate, to wait for a frame and to tell where an item would be
 * revealed; the list answers by registering and unregistering its items with the controller.
 * Moving the list doesn't change which items are built: that happens only at the next frame, as in
 * a list that builds lazily.
 */
import { describe, expect, it } from 'vitest';
import { AutoScrollController, AutoScrollPosition, type ScrollSurface } from './scroll_to_index';

const ITEM = 100;
const VIEWPORT = 300;

/**
 * A list of fixed-height items that builds the items in view plus one item either side, and records
 * every animation it is asked for.
 */
class FakeList implements ScrollSurface {
  offset = 0;
  readonly minExtent = 0;
  readonly animations: { to: number; ms: number }[] = [];
  readonly elements = new Map<number, Element>();

  constructor(
    private readonly controller: AutoScrollController,
    readonly count: number,
  ) {
    // At offset 0 this registers items 0 to 4: three fill the view, the next starts at its edge,
    // and one more is built beyond.
    this.build();
  }

  get maxExtent(): number {
    return this.count * ITEM - VIEWPORT;
  }

  private build(): void {
    const first = Math.max(0, Math.floor(this.offset / ITEM) - 1);
    const last = Math.min(this.count - 1, Math.floor((this.offset + VIEWPORT) / ITEM) + 1);
    // Loops over a copy, so that `unregister` can change the controller's map meanwhile.
    for (const [index, state] of [...this.controller.tagStates]) {
      if (index < first || index > last) this.controller.unregister(index, state);
    }
    for (let index = first; index <= last; index++) {
      if (!this.controller.isIndexStateInLayoutRange(index)) {
        // A plain object stands in for the element and carries its index, which `revealOffset`
        // reads back.
        const element = { index } as unknown as Element;
        this.elements.set(index, element);
        this.controller.register(index, { element });
      }
    }
  }

  async animateTo(offset: number, ms: number): Promise<void> {
    // Records the offset as requested, before clamping, so a test can tell whether the controller
    // itself stayed within the extents.
    this.animations.push({ to: offset, ms });
    this.offset = Math.min(this.maxExtent, Math.max(0, offset));
  }

  async nextFrame(): Promise<void> {
    this.build();
  }

  revealOffset(item: Element, alignment: number): number {
    const index = (item as unknown as { index: number }).index;
    // Alignment 0 puts the item at the leading edge, 1 at the trailing edge. Item 2 at 0.5 gives
    // 200 − 200 × 0.5 = 100. The result isn't clamped: item 0 at alignment 1 gives −200.
    return index * ITEM - (VIEWPORT - ITEM) * alignment;
  }
}

function listOf(count: number) {
  const controller = new AutoScrollController();
  const list = new FakeList(controller, count);
  controller.attachSurface(list);
  let notifications = 0;
  controller.addListener(() => notifications++);
  // `notified` is a function so that it reads the count at the time of the call, not the 0 it has
  // here.
  return { controller, list, notified: () => notifications };
}

describe('AutoScrollController', () => {
  it.each([
    ['a built item at the centre', 2, AutoScrollPosition.middle, 100],
    ['the first item at the trailing edge clamps to the start', 0, AutoScrollPosition.end, 0],
    ['the last items at the leading edge clamp to the end', 19, AutoScrollPosition.begin, 1700],
  ])('%s', async (_, index, position, offset) => {
    const { controller, list, notified } = listOf(20);
    // Item 19 is built only near the end, so the list is moved there first; the `nextFrame` below
    // then registers items 16 to 19.
    if (index === 19) list.offset = 1700;
    await list.nextFrame();
    await controller.scrollToIndex(index, position);
    expect(list.offset).toBe(offset);
    expect(list.animations).toEqual([{ to: offset, ms: 250 }]);
    expect(notified()).toBe(1);
  });

  it('steps toward an item that is not built, then places it with the time left', async () => {
    const { controller, list } = listOf(100);
    await controller.scrollToIndex(40, AutoScrollPosition.begin);
    expect(list.offset).toBe(4000);
    const steps = list.animations.slice(0, -1);
    expect(steps.every((step) => step.ms === 6.25)).toBe(true);
    // The steps use up part of the 250 ms and the final placement gets the rest; ten steps, for
    // instance, would leave 187.5.
    expect(list.animations.at(-1)!.ms).toBeCloseTo(250 - 6.25 * steps.length);
  });

  it('stops at the end nearest to an index no item has', async () => {
    const { controller, list, notified } = listOf(10);
    await controller.scrollToIndex(50);
    // Ten items end at 10 × 100 − 300 = 700. The search has to give up there and still notify
    // once.
    expect(list.offset).toBe(list.maxExtent);
    expect(notified()).toBe(1);
  });

  it('runs requests on one controller one after another', async () => {
    const { controller, list } = listOf(100);
    const order: number[] = [];
    const first = controller.scrollToIndex(60).then(() => order.push(list.offset));
    // Requested without awaiting the first. Each callback notes the offset when its own request
    // finishes, so overlapping runs would not give 6000 and then 500.
    const second = controller.scrollToIndex(5).then(() => order.push(list.offset));
    await Promise.all([first, second]);
    expect(order).toEqual([6000, 500]);
  });

  it('finishes at once when no list is attached', async () => {
    const controller = new AutoScrollController();
    await expect(controller.scrollToIndex(3)).resolves.toBeUndefined();
  });

  it('keeps the later of two tags for one index', () => {
    const controller = new AutoScrollController();
    const earlier = { element: {} as Element };
    const later = { element: {} as Element };
    controller.register(4, earlier);
    controller.register(4, later);
    // The earlier tag no longer owns index 4, so removing it must leave the later one in place.
    // This matters when an item's replacement registers before the old item is taken down.
    controller.unregister(4, earlier);
    expect(controller.tagStates.get(4)).toBe(later);
  });
});
