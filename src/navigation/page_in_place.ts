import { useState } from 'react';
import { log } from '#/platform/logger';
import { RouteArgumentsRefused } from './route_arguments';
import type { RouteArgs, RouteName } from './route_map';
import { useRouteSteps } from './route_scope';
import { routeEntry } from './route_table';
import type { KeptArguments, RouteStep, RouteSteps } from './types';

/** One text for kept arguments, whatever order their names came in. */
function keyOf(kept: KeptArguments | undefined): string {
  return JSON.stringify(Object.entries(kept ?? {}).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * A page of the route table that a screen shows in place, inside its own route (a conversation beside its
 * chat list). While the page shows, the route holds a step at the page's address, keeping its arguments
 * as the page's own history entry would: the browser's Back leaves the page before the route, and a reload
 * opens the route with the step again. Other arguments take the step's entry rather than adding one.
 */
export class PageInPlace<N extends RouteName, A> {
  /** The arguments the page showed with before a reload; none when the route opened without its step. */
  readonly restored: A | undefined;
  private held: RouteStep | null;

  constructor(
    private readonly steps: RouteSteps,
    private readonly name: N,
    read: (raw: unknown) => A,
  ) {
    const newest = steps.current().at(-1);
    this.held = newest?.path === name ? newest : null;
    this.restored = this.held ? this.readKept(this.held, read) : undefined;
  }

  /** Shows the page on `args`, or no page for null. */
  show(args: RouteArgs<N> | null): void {
    const held = this.held;
    if (args === null) {
      this.held = null;
      if (held) this.steps.leave(held);
      return;
    }
    const kept = routeEntry(this.name).keptArguments?.(args);
    if (held && keyOf(held.kept) === keyOf(kept)) return;
    const step: RouteStep = kept ? { path: this.name, kept } : { path: this.name };
    this.held = step;
    if (held) this.steps.replace(held, step);
    else this.steps.push(step);
  }

  /**
   * The screen shows again above the page's step (its tab chosen anew from elsewhere): the step becomes the
   * newest again, so the address names the page shown.
   */
  shownAgain(): void {
    if (this.held && this.steps.current().at(-1) !== this.held) this.steps.push(this.held);
  }

  /** Runs `onLeft` when a back request took the page's step off; answers the stop. */
  follow(onLeft: () => void): () => void {
    return this.steps.subscribe(() => {
      if (this.held === null || this.steps.current().includes(this.held)) return;
      this.held = null;
      onLeft();
    });
  }

  private readKept(step: RouteStep, read: (raw: unknown) => A): A | undefined {
    if (!step.kept) return undefined;
    const entry = routeEntry(this.name);
    try {
      return read(entry.restoredArguments?.(step.kept) ?? step.kept);
    } catch (error) {
      if (!(error instanceof RouteArgumentsRefused)) throw error;
      // An entry another version wrote: the screen opens without the page, and the step goes at its first show.
      log.warn(`${this.name} refused its kept arguments`, error.message);
      return undefined;
    }
  }
}

/** The page `name` shown in place inside the route this screen is drawn in; `read` reads its restored arguments. */
export function usePageInPlace<N extends RouteName, A>(
  name: N,
  read: (raw: unknown) => A,
): PageInPlace<N, A> {
  const steps = useRouteSteps();
  const [page] = useState(() => new PageInPlace(steps, name, read));
  return page;
}
