import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';

/** The height follows the page over this long, on an ease-in-out cubic curve. */
export const HEIGHT_ANIMATION_MS = 100;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The page nearest to a scroll position given as a fraction of the whole track. */
export function nearestPage(progress: number, pageCount: number): number {
  if (pageCount <= 1) return 0;
  const page = Math.round(progress * (pageCount - 1));
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** Moves the page view; a view without one given makes its own, starting at page 0. */
export class PageController {
  private carousel: EmblaCarouselType | null = null;

  constructor(readonly initialPage = 0) {}

  /** Called by the view it belongs to. */
  attach(carousel: EmblaCarouselType | null): void {
    this.carousel = carousel;
  }

  get page(): number {
    return this.carousel?.selectedScrollSnap() ?? this.initialPage;
  }

  animateToPage(page: number): void {
    this.carousel?.scrollTo(page);
  }

  jumpToPage(page: number): void {
    this.carousel?.scrollTo(page, true);
  }
}

export interface SizeReportingWidgetProps {
  children: ReactNode;
  /** Called with the child's new height, only when it changed. */
  onSizeChange: (height: number) => void;
}

/** Reports the natural height of its content whenever it changes (an image that loads, a text that grows). */
export function SizeReportingWidget({ children, onSizeChange }: SizeReportingWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChange);
  useEffect(() => {
    report.current = onSizeChange;
  });
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let oldHeight: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
      if (height === oldHeight) return;
      oldHeight = height;
      report.current(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={box}>{children}</div>;
}

export interface ExpandablePageViewProps {
  children: readonly ReactNode[];
  onPageChanged?: (page: number) => void;
  controller?: PageController;
  /** Accessible name of the pages. */
  label?: string;
}

/**
 * Pages swiped sideways whose box takes the height of the page on screen: each page keeps its own
 * height, and the box switches to the next page's height as soon as a drag passes half a page.
 */
export function ExpandablePageView({ children, onPageChanged, controller, label }: ExpandablePageViewProps) {
  const [pages] = useState(() => controller ?? new PageController());
  const [viewport, carousel] = useEmblaCarousel({ startIndex: pages.initialPage, align: 'start' });
  const [heights, setHeights] = useState<readonly number[]>(() => children.map(() => 0));
  const [currentPage, setCurrentPage] = useState(pages.initialPage);
  const pageCount = children.length;
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    if (!carousel) return;
    pages.attach(carousel);
    const follow = () =>
      setCurrentPage(nearestPage(carousel.scrollProgress(), carousel.scrollSnapList().length));
    const select = () => changed.current?.(carousel.selectedScrollSnap());
    carousel.on('scroll', follow).on('reInit', follow).on('select', select);
    return () => {
      carousel.off('scroll', follow).off('reInit', follow).off('select', select);
      pages.attach(null);
    };
  }, [carousel, pages]);

  const setHeight = useCallback((page: number, height: number) => {
    setHeights((previous) => {
      if (previous[page] === height) return previous;
      const next = [...previous];
      next[page] = height;
      return next;
    });
  }, []);

  const shown = Math.min(currentPage, Math.max(pageCount - 1, 0));
  return (
    <div
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-current-page={shown}
      style={{
        overflow: 'hidden',
        height: heights[shown] ?? 0,
        transition: `height ${HEIGHT_ANIMATION_MS}ms ${EASE_IN_OUT_CUBIC}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', touchAction: 'pan-y pinch-zoom' }}>
        {children.map((child, page) => (
          <div
            key={page}
            role="group"
            aria-roledescription="slide"
            aria-label={`${page + 1} / ${pageCount}`}
            style={{ flex: '0 0 100%', minWidth: 0 }}
          >
            <SizeReportingWidget onSizeChange={(height) => setHeight(page, height)}>
              {child}
            </SizeReportingWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
