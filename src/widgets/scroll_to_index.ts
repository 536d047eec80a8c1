/** Where the item should end up: leading edge, centre or trailing edge of the viewport. */
export enum AutoScrollPosition {
  begin = 'begin',
  middle = 'middle',
  end = 'end',
}

export type ScrollAxis = 'horizontal' | 'vertical';

const TOTAL_MS = 250;
const STEPS = 40;
const STEP_MS = TOTAL_MS / STEPS;
const READY_FRAMES = 30;
const SETTLE_TRIES = 3;

/** What the controller needs of its list; the browser surface below, or a fake in tests. */
export interface ScrollSurface {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Moves to the offset over the duration with the ease curve. */
  animateTo(offset: number, durationMs: number): Promise<void>;
  /** Resolves once the current frame has been drawn. */
  nextFrame(): Promise<void>;
  /** The offset that shows `item` at the alignment (0 leading, 0.5 centre, 1 trailing); null when unknown. */
  revealOffset(item: Element, alignment: number): number | null;
}

/** The CSS ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for the time share t. */
export function easeCurve(t: number): number {
  const bezier = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** A scrolling element as the controller's list. */
export function elementSurface(element: HTMLElement, axis: ScrollAxis): ScrollSurface {
  const horizontal = axis === 'horizontal';
  const read = () => (horizontal ? element.scrollLeft : element.scrollTop);
  const write = (value: number) => {
    if (horizontal) element.scrollLeft = value;
    else element.scrollTop = value;
  };
  return {
    get offset() {
      return read();
    },
    minExtent: 0,
    get maxExtent() {
      return Math.max(
        0,
        horizontal ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight,
      );
    },
    async animateTo(target, durationMs) {
      const from = read();
      const started = performance.now();
      for (;;) {
        const share = Math.min(1, (performance.now() - started) / Math.max(durationMs, 1));
        write(from + (target - from) * easeCurve(share));
        if (share >= 1) return;
        await frame();
      }
    },
    nextFrame: frame,
    revealOffset(item, alignment) {
      if (!element.contains(item)) return null;
      const box = element.getBoundingClientRect();
      const rect = item.getBoundingClientRect();
      const start = (horizontal ? rect.left - box.left : rect.top - box.top) + read();
      const size = horizontal ? rect.width : rect.height;
      const viewport = horizontal ? element.clientWidth : element.clientHeight;
      return start - (viewport - size) * alignment;
    },
  };
}

/** One built item's registration; a later tag for the same index replaces it. */
export interface AutoScrollTagState {
  readonly element: Element;
}

/**
 * A list controller that brings an item into view by its index, also before the item is built: it steps
 * toward it, guided by the nearest built item, until the item's tag registers. Requests run one at a time.
 */
export class AutoScrollController {
  readonly tagStates = new Map<number, AutoScrollTagState>();
  private surface: ScrollSurface | null = null;
  private running: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** Hands the controller its list: a ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.attachSurface(element ? elementSurface(element, this.axis) : null);
  };

  attachSurface(surface: ScrollSurface | null): void {
    this.surface = surface;
  }

  get isAttached(): boolean {
    return this.surface !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  register(index: number, state: AutoScrollTagState): void {
    this.tagStates.set(index, state);
  }

  unregister(index: number, state: AutoScrollTagState): void {
    if (this.tagStates.get(index) === state) this.tagStates.delete(index);
  }

  isIndexStateInLayoutRange(index: number): boolean {
    return this.tagStates.has(index);
  }

  /** Resolves when the scroll is done; a failed request does not stop the next one. */
  scrollToIndex(index: number, position: AutoScrollPosition = AutoScrollPosition.begin): Promise<void> {
    const run = this.running.catch(() => undefined).then(() => this.run(index, position));
    this.running = run;
    return run;
  }

  private notifyEnd(): void {
    if (this.surface) this.listeners.forEach((listener) => listener());
  }

  private async run(index: number, position: AutoScrollPosition): Promise<void> {
    for (let frames = 0; this.tagStates.size === 0 && frames < READY_FRAMES; frames++) {
      await this.surface?.nextFrame();
    }
    const surface = this.surface;
    if (!surface) return;
    if (this.isIndexStateInLayoutRange(index)) {
      await this.bringIntoView(surface, index, position, async (target) => {
        await surface.animateTo(target, TOTAL_MS);
        await surface.nextFrame();
      });
      this.notifyEnd();
      return;
    }
    await this.stepToward(surface, index, position);
  }

  private async stepToward(
    surface: ScrollSurface,
    index: number,
    position: AutoScrollPosition,
  ): Promise<void> {
    let previous = surface.offset - 1;
    let current = surface.offset;
    let spent = 0;
    let found = false;
    for (;;) {
      if (previous === current) break;
      if (this.isIndexStateInLayoutRange(index)) {
        found = true;
        break;
      }
      const target = this.forecastMoveUnit(index, this.nearestIndex(index));
      if (target < 0) return;
      spent += STEP_MS;
      const before = surface.offset;
      await surface.animateTo(target, STEP_MS);
      await surface.nextFrame();
      if (!this.surface || surface.offset === before) {
        found = this.isIndexStateInLayoutRange(index);
        break;
      }
      previous = current;
      current = target;
    }
    this.notifyEnd();
    if (!found || !this.surface) return;
    await this.bringIntoView(surface, index, position, async (target) => {
      if (target === surface.offset) return;
      const left = TOTAL_MS - spent;
      await surface.animateTo(target, left < 0.001 ? 1 : left);
      await surface.nextFrame();
      for (let tries = 0; this.surface && surface.offset !== target && tries < SETTLE_TRIES; tries++) {
        await surface.animateTo(target, 1);
        await surface.nextFrame();
      }
      this.notifyEnd();
    });
  }

  /** Of the smallest and largest registered index, the one closer to the target; a tie takes the largest. */
  private nearestIndex(target: number): number | undefined {
    const indexes = [...this.tagStates.keys()].sort((a, b) => a - b);
    const first = indexes[0];
    const last = indexes.at(-1);
    if (first === undefined || last === undefined) return undefined;
    return Math.abs(target - first) < Math.abs(target - last) ? first : last;
  }

  private forecastMoveUnit(target: number, nearest: number | undefined): number {
    const n = nearest ?? 0;
    const state = this.tagStates.get(n);
    if (!state || !this.surface) return -1;
    return this.surface.revealOffset(state.element, n < target ? 1 : 0) ?? 100;
  }

  private async bringIntoView(
    surface: ScrollSurface,
    index: number,
    position: AutoScrollPosition,
    move: (target: number) => Promise<void>,
  ): Promise<void> {
    const alignment =
      position === AutoScrollPosition.begin ? 0 : position === AutoScrollPosition.end ? 1 : 0.5;
    const state = this.tagStates.get(index);
    const revealed = state ? surface.revealOffset(state.element, alignment) : null;
    const target = revealed ?? -1;
    await move(Math.min(surface.maxExtent, Math.max(surface.minExtent, target)));
  }
}

/** The factory the lists use; vertical unless told. */
export function createAutoScrollController(options: { axis?: ScrollAxis } = {}): AutoScrollController {
  return new AutoScrollController(options.axis);
}
