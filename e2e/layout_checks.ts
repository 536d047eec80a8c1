import { expect, type Locator } from '@playwright/test';

/** How many lines the element's text is laid out on. */
export function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return tops.size;
  });
}

/** Whether the element's text runs past its box, cut or hidden. */
export function isCut(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
}

/** Whether a control is smaller than the least tap target, 24 by 24. */
export async function isSmallTarget(control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not drawn');
  return box.width < 24 || box.height < 24;
}

/** Whether any two of the elements' boxes cover one another. */
export async function anyOverlap(locator: Locator): Promise<boolean> {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  return boxes.some((a, i) =>
    boxes
      .slice(i + 1)
      .some(
        (b) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1,
      ),
  );
}

/** What a member taps or sees besides text: the boxes a floating control must leave clear with the text. */
const CONTROLS =
  'button, a[href], input, textarea, select, img, canvas, [role="img"], [role="switch"], [role="button"], [role="tab"]';

/** What of a scope counts as covered: only its titles' texts; only what shows on top, not under a dialog. */
interface Covering {
  titlesOnly?: boolean;
  onTopOnly?: boolean;
}

/** What a message laid over the page leaves in sight: the controls, pictures and titles showing on top. */
export const IN_SIGHT: Covering = { titlesOnly: true, onTopOnly: true };

/**
 * The content in `scope` that `control` lies over: its texts, line by line, and its controls and pictures,
 * each named by its text or label. Only what shows counts: what a scrolling box or the window cuts off
 * lies under nothing.
 */
export async function coveredIn(
  control: Locator,
  scope: Locator,
  covering: Covering = {},
): Promise<string[]> {
  const shown = await control.elementHandle();
  if (shown === null) throw new Error('The control is not drawn');
  try {
    return await scope.evaluate(
      (root, { floating, selector, titlesOnly, onTopOnly }) => {
        const seen = (element: Element) =>
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        /** The part of a box its element's scrolling and clipping boxes, and the window, leave showing. */
        const cut = (box: DOMRect, element: Element) => {
          let { left, top, right, bottom } = box;
          right = Math.min(right, window.innerWidth);
          bottom = Math.min(bottom, window.innerHeight);
          for (let frame = element.parentElement; frame !== null; frame = frame.parentElement) {
            const style = getComputedStyle(frame);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const edge = frame.getBoundingClientRect();
            left = Math.max(left, edge.left);
            top = Math.max(top, edge.top);
            right = Math.min(right, edge.right);
            bottom = Math.min(bottom, edge.bottom);
          }
          return { left, top, right, bottom };
        };
        /** Whether the element shows at the middle of its box, under the floating one. */
        const onTop = (r: { left: number; top: number; right: number; bottom: number }, element: Element) => {
          const hits = document.elementsFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
          const hit = hits.find((candidate) => !floating.contains(candidate));
          return hit === undefined || element.contains(hit) || hit.contains(element);
        };
        const c = floating.getBoundingClientRect();
        const under = (box: DOMRect, element: Element) => {
          const r = cut(box, element);
          return (
            (!onTopOnly || onTop(r, element)) &&
            r.right - r.left > 1 &&
            r.bottom - r.top > 1 &&
            r.left < c.right - 1 &&
            c.left < r.right - 1 &&
            r.top < c.bottom - 1 &&
            c.top < r.bottom - 1
          );
        };
        const covered: string[] = [];
        const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
          const holder = node.parentElement;
          const text = node.textContent?.trim() ?? '';
          if (holder === null || text === '' || floating.contains(node) || !seen(holder)) continue;
          if (titlesOnly && !holder.closest('h1, h2, h3, h4, h5, h6, [role="heading"]')) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          if ([...range.getClientRects()].some((line) => under(line, holder)))
            covered.push(text.slice(0, 40));
        }
        for (const element of root.querySelectorAll(selector)) {
          if (element.contains(floating) || floating.contains(element) || !seen(element)) continue;
          if (under(element.getBoundingClientRect(), element))
            covered.push(
              element.getAttribute('aria-label') ||
                element.textContent?.trim().slice(0, 40) ||
                element.tagName,
            );
        }
        return covered;
      },
      { floating: shown, selector: CONTROLS, titlesOnly: false, onTopOnly: false, ...covering },
    );
  } finally {
    await shown.dispose();
  }
}

/** Scrolls every box in `scope` that scrolls to its start or its end; whether any of them still moved. */
export function scrollAllTo(scope: Locator, edge: 'start' | 'end'): Promise<boolean> {
  return scope.evaluate((root, toEnd) => {
    const boxes = [root, ...root.querySelectorAll('*')].filter((box) => {
      const { overflowY } = getComputedStyle(box);
      return (overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight + 1;
    });
    let moved = false;
    for (const box of boxes) {
      const before = box.scrollTop;
      box.scrollTop = toEnd ? box.scrollHeight : 0;
      moved ||= box.scrollTop !== before;
    }
    return moved;
  }, edge === 'end');
}

/**
 * A list's newest row after sending: it settles as the server's copy replaces it, and the list follows until
 * the row ends above the composer and the scroller has nothing left below it.
 */
export async function expectNewestClearOf(row: Locator, composer: Locator, scroller: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const [shown, editor] = await Promise.all([row.boundingBox(), composer.boundingBox()]);
      return shown && editor ? editor.y - (shown.y + shown.height) : -Infinity;
    })
    .toBeGreaterThanOrEqual(0);
  const below = await scroller.evaluate(
    (element) => element.scrollHeight - element.scrollTop - element.clientHeight,
  );
  expect(below).toBeLessThanOrEqual(1);
}

/**
 * What in `scope` reaches past the window sideways or is cut by a box that clips it, each named by its text or
 * label; a box that scrolls sideways on its own (a wide table's) may hold what it likes. A page's own scrolling
 * body, the document and any box that scrolls up and down may not grow sideways.
 */
export function widerThanWindow(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const name = (element: Element) =>
      element.getAttribute('aria-label') ||
      element.textContent?.trim().slice(0, 40) ||
      element.getAttribute('placeholder') ||
      element.tagName;
    /** A label that runs past its box, or past the lines it is clamped to. */
    const cutsText = (part: Element) => {
      // A part without text (a ripple's box) cuts nothing one reads.
      if (part.textContent?.trim() === '') return false;
      const style = getComputedStyle(part);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      return (
        part.scrollWidth > part.clientWidth + 1 || (clamped && part.scrollHeight > part.clientHeight + 1)
      );
    };
    const faults: string[] = [];
    const scroller = document.scrollingElement;
    if (scroller !== null && scroller.scrollWidth > window.innerWidth + 1)
      faults.push(`the document is ${scroller.scrollWidth} px wide`);
    const sideways = (box: Element) => {
      const { overflowX } = getComputedStyle(box);
      return (
        (overflowX === 'auto' || overflowX === 'scroll') &&
        box.scrollHeight <= box.clientHeight + 1 &&
        box.getAttribute('data-testid') !== 'scaffold-body'
      );
    };
    for (const box of [root, ...root.querySelectorAll('*')]) {
      if (!box.checkVisibility()) continue;
      const { overflowX } = getComputedStyle(box);
      const scrolls = overflowX === 'auto' || overflowX === 'scroll';
      if (scrolls && !sideways(box) && box.scrollWidth > box.clientWidth + 1)
        faults.push(`${name(box).slice(0, 20)} scrolls sideways, ${box.scrollWidth} px wide`);
    }
    for (const element of root.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"]',
    )) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      let inSideways = false;
      let clipped = false;
      for (let frame = element.parentElement; frame !== null && !inSideways; frame = frame.parentElement) {
        inSideways = sideways(frame);
        if (clipped || getComputedStyle(frame).overflowX === 'visible') continue;
        clipped = true;
        const edge = frame.getBoundingClientRect();
        if (!inSideways && (box.right > edge.right + 1 || box.left < edge.left - 1))
          faults.push(`${name(element)} is cut`);
      }
      if (!inSideways && (box.right > window.innerWidth + 1 || box.left < -1))
        faults.push(`${name(element)} lies outside the window`);
      if (box.width < 24) faults.push(`${name(element)} is ${Math.round(box.width)} px wide`);
      if ([element, ...element.querySelectorAll('*')].some(cutsText))
        faults.push(`${name(element)} cuts its text`);
    }
    return [...new Set(faults)];
  });
}

/** The widest a column of running text may stand on a wide window. */
export const READABLE_WIDTH = 600;

interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const edgesOf = (box: { x: number; y: number; width: number; height: number }): Edges => ({
  left: box.x,
  right: box.x + box.width,
  top: box.y,
  bottom: box.y + box.height,
});

/** The box the element's own text is laid out in, its lines' ends included, not its block's full width. */
export async function textEdges(locator: Locator): Promise<Edges> {
  const box = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().toJSON() as DOMRect;
  });
  return edgesOf(box);
}

/** The edges of an element as drawn; it must be drawn. */
export async function edges(locator: Locator): Promise<Edges> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not drawn');
  return edgesOf(box);
}

/** How far `inner` stands from the middle of `outer`, sideways and up or down. */
export function offCentre(inner: Edges, outer: Edges): { sideways: number; upDown: number } {
  const middle = (a: number, b: number) => (a + b) / 2;
  return {
    sideways: Math.abs(middle(inner.left, inner.right) - middle(outer.left, outer.right)),
    upDown: Math.abs(middle(inner.top, inner.bottom) - middle(outer.top, outer.bottom)),
  };
}

/** The boxes of the elements, in rows by their top edge: how many stand side by side. */
export async function rowsOf(locator: Locator): Promise<Edges[][]> {
  const boxes = await Promise.all((await locator.all()).map(edges));
  const rows = new Map<number, Edges[]>();
  for (const box of boxes) rows.set(Math.round(box.top), [...(rows.get(Math.round(box.top)) ?? []), box]);
  return [...rows.values()];
}
