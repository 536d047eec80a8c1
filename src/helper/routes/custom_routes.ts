import type { ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '#/navigation/types';

/**
 * A full-screen page pushed without a name: it fades in over the route below and fades out when popped,
 * keeps its state while covered and cannot be closed by a tap outside it.
 */
export class MyCustomRoute implements PageRoute {
  readonly settings: RouteSettings = { name: null };
  readonly kind = 'page';
  readonly fade = true;

  constructor(private readonly builder: () => ReactNode) {}

  render(): ReactNode {
    return this.builder();
  }
}
