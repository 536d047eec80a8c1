import type { CSSProperties } from 'react';

/** A short list laid as a column, `gap` apart, without the marks and room a browser gives a list. */
export function stackedListStyle(gap: number): CSSProperties {
  return { listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap };
}
