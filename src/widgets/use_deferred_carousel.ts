import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { afterFirstScreen } from '#/core/config/first_screen';

const loadCarousel = () => import('embla-carousel').then((module) => module.default);

export interface DeferredCarousel {
  /** The carousel's viewport: the element whose first child holds the slides side by side. */
  viewport: RefCallback<HTMLElement>;
  /** The carousel once its code has come. */
  api: EmblaCarouselType | undefined;
  /** Moves to a slide; before the carousel has come, it is fetched at once and starts there. */
  scrollTo: (index: number, jump?: boolean) => void;
}

/**
 * A carousel whose code comes after the first page is drawn, so a page that opens on one draws its first
 * slide without waiting for it. Until then the first slide shows and does not swipe. The options are read
 * when the carousel starts.
 */
export function useDeferredCarousel(options: EmblaOptionsType): DeferredCarousel {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [wanted, setWanted] = useState(false);
  const [api, setApi] = useState<EmblaCarouselType>();
  const startOptions = useRef(options);
  const startIndex = useRef<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    afterFirstScreen(() => {
      if (live) setWanted(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!element || !wanted) return;
    let live = true;
    let carousel: EmblaCarouselType | undefined;
    loadCarousel().then(
      (create) => {
        if (!live) return;
        const start = startIndex.current;
        carousel = create(
          element,
          start === undefined ? startOptions.current : { ...startOptions.current, startIndex: start },
        );
        setApi(carousel);
      },
      // Without its code (offline and never fetched) the first slide stays.
      () => {},
    );
    return () => {
      live = false;
      carousel?.destroy();
      setApi(undefined);
    };
  }, [element, wanted]);

  const scrollTo = useCallback(
    (index: number, jump?: boolean) => {
      if (api) {
        api.scrollTo(index, jump);
        return;
      }
      startIndex.current = index;
      setWanted(true);
    },
    [api],
  );

  return { viewport: setElement, api, scrollTo };
}
