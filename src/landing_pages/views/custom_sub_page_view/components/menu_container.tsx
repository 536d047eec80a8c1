import type { ReactNode } from 'react';

export interface MenuContainerProps {
  /** The side menu is shown beside the page. */
  menu: boolean;
  menuWidth: number;
  children: ReactNode;
}

/** Shifts a page to the right of the side menu on wide layouts; without the menu the page is left as it is. */
export function MenuContainer({ menu, menuWidth, children }: MenuContainerProps) {
  if (!menu) return children;
  return <div style={{ marginLeft: menuWidth }}>{children}</div>;
}
