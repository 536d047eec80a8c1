import type { ReactNode } from 'react';

/** One titled group of a gallery section. */
export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <h3 style={{ margin: 0, fontSize: 14 }}>{title}</h3>
      {children}
    </div>
  );
}
