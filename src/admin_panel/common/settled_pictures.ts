import { useEffect, useState } from 'react';
import type { ImageEntry } from './image_entries';

/**
 * Draws again once each picked picture's thumbnail is made (or has failed): the thumbnail is written into
 * the picked file in place, which no snapshot sees, so the preview would wait on it for ever.
 */
export function useSettledPictures(entries: readonly (ImageEntry | null)[]): void {
  const [, setSettled] = useState(0);
  const keys = entries.map((entry) => entry?.key ?? '').join('\n');
  useEffect(() => {
    let live = true;
    for (const entry of entries)
      void entry?.ready.then(() => {
        if (live) setSettled((count) => count + 1);
      });
    return () => {
      live = false;
    };
    // The entries are followed by their keys: a new list of the same pictures waits on nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys]);
}
