/*
 * Tests the page view and its helpers with the browser's observers replaced by fakes. A test
 * renders, then calls resize to push a height into one recorded callback, and reads the result
 * from the reported heights or the view's style. The recorded callbacks are shared by all tests
 * and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { ExpandablePageView, nearestPage, PageController, SizeReportingWidget } from './expandable_page_view';

type Report = (entries: Array<{ borderBoxSize: Array<{ blockSize: number }> }>) => void;

/** A stand-in for the browser's observer: tests report sizes by hand. */
class FakeResizeObserver {
  /**
   * Callbacks in the order their observers were made. Effects of children run in order and before
   * those of their parent, so index n belongs to page n.
   */
  static reports: Report[] = [];
  constructor(report: Report) {
    FakeResizeObserver.reports.push(report);
  }
  observe() {}
  disconnect() {}
}

/* The carousel asks for media queries and slide visibility, which the test document does not have. */
const quietQuery = () => ({ matches: false, addListener() {}, removeListener() {} });
class QuietIntersectionObserver {
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  FakeResizeObserver.reports = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('matchMedia', quietQuery);
  vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Wrapped in act so that the state update is applied before the next line reads the style.
 */
function resize(page: number, height: number) {
  act(() => FakeResizeObserver.reports[page]!([{ borderBoxSize: [{ blockSize: height }] }]));
}

describe('nearestPage', () => {
  // With three pages the progress is multiplied by 2 and rounded: 0.24 gives 0.48, page 0, and
  // 0.26 gives 0.52, page 1. An overscroll of 1.3 rounds to 3 and is clamped to 2.
  it.each([
    [0, 3, 0],
    [0.24, 3, 0],
    [0.26, 3, 1],
    [0.5, 3, 1],
    [1, 3, 2],
    [1.3, 3, 2],
    [0.7, 1, 0],
    [0.5, 0, 0],
  ])('a scroll at %s of %i pages is page %i', (progress, count, page) => {
    expect(nearestPage(progress, count)).toBe(page);
  });
});

describe('SizeReportingWidget', () => {
  it('reports a height only when it changes', () => {
    const heights: number[] = [];
    render(<SizeReportingWidget onSizeChange={(height) => heights.push(height)}>page</SizeReportingWidget>);
    resize(0, 100);
    resize(0, 100);
    resize(0, 140);
    expect(heights).toEqual([100, 140]);
  });
});

describe('ExpandablePageView', () => {
  it('takes the height of the page on screen, which starts at 0 until it is measured', () => {
    render(
      <ExpandablePageView label="slides">{[<p key="a">first</p>, <p key="b">second</p>]}</ExpandablePageView>,
    );
    const view = screen.getByRole('region', { name: 'slides' });
    expect(view.style.height).toBe('0px');
    // Page 1 is off screen, so its height is stored without moving the box.
    resize(1, 300);
    expect(view.style.height).toBe('0px');
    resize(0, 100);
    expect(view.style.height).toBe('100px');
    expect(view.style.transition).toContain('100ms');
  });

  it('a controller given by the caller starts the view at its page', () => {
    render(
      <ExpandablePageView label="slides" controller={new PageController(1)}>
        {[<p key="a">first</p>, <p key="b">second</p>]}
      </ExpandablePageView>,
    );
    resize(0, 100);
    resize(1, 250);
    expect(screen.getByRole('region', { name: 'slides' }).style.height).toBe('250px');
  });
});
