import { completeRoute, completionOf } from './page_route';
import type { RouteArgsParam, RouteName, RouteResult } from './route_map';
import type { NavigatorApi, PageRoute, RouteGenerator, RouteStep, RouteSteps, WillPopGuard } from './types';

/** How long a fading route takes to show or go. */
export const FADE_MS = 300;

export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
}

export type RoutePhase = 'entering' | 'idle' | 'leaving';

export interface RenderedRoute {
  readonly entry: StackEntry;
  /** Shown on screen: the top route and whatever a dialog or a fading route leaves visible below it. */
  readonly visible: boolean;
  /** The route that takes input: the top one. */
  readonly active: boolean;
  readonly phase: RoutePhase;
}

export interface NavigatorSnapshot {
  /** Bottom first. Routes never shown yet (below the top of the first route list) are left out. */
  readonly rendered: readonly RenderedRoute[];
}

/** Why a back request did not pop: a guard refused, or only one route is left. */
export type PopOutcome = 'popped' | 'refused' | 'bottom';

export interface NavigatorOptions {
  generator: RouteGenerator;
  initialRoutes: readonly PageRoute[];
  /** A nested navigator hands a pop of its only route to whatever holds it (a dialog closes as a whole). */
  onPopLast?: (result: unknown) => void;
}

type Listener = () => void;

let nextKey = 1;

/**
 * One navigator's stack of routes, free of React so that non-React code can drive it and tests can run
 * it in Node. Covered routes stay in the rendered list (they keep their state); the view hides them.
 */
export class NavigatorController implements NavigatorApi {
  private entries: StackEntry[];
  private readonly shown = new Set<number>();
  private readonly entering = new Set<number>();
  private leaving: StackEntry[] = [];
  private readonly guards = new Map<number, Set<WillPopGuard>>();
  /** The steps each route took inside itself, by its entry's key; a route without any has none here. */
  private readonly steps = new Map<number, readonly RouteStep[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();
  private snapshot: NavigatorSnapshot = { rendered: [] };
  private disposed = false;
  private readonly waited = new WeakSet<PageRoute>();

  constructor(private readonly options: NavigatorOptions) {
    this.entries = options.initialRoutes.map((route) => this.entryFor(route));
    this.rebuildSnapshot();
  }

  get routes(): readonly PageRoute[] {
    return this.entries.map((entry) => entry.route);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.push(this.named(name, args)) as Promise<RouteResult<N> | undefined>;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    const completion = completionOf(route);
    if (this.waitForPage(route as PageRoute, () => this.push(route))) return completion;
    if (this.disposed) {
      completeRoute(route as PageRoute, undefined);
      return completion;
    }
    const entry = this.entryFor(route as PageRoute);
    this.entries = [...this.entries, entry];
    this.startEntering(entry);
    this.publish();
    return completion;
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || this.popStep(top)) return;
    if (this.entries.length === 1) {
      this.options.onPopLast?.(result);
      return;
    }
    this.remove([top], result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.requestPop(result)) === 'popped';
  }

  /**
   * Pops the top route's newest step, else runs the top route's guards and pops the route unless one refused
   * or it is the last route of the root. A step's pop leaves the route in place, so its guards are not asked.
   */
  async requestPop(result?: unknown): Promise<PopOutcome> {
    const top = this.entries.at(-1);
    if (!top) return 'bottom';
    if (this.popStep(top)) return 'popped';
    for (const guard of this.guardsOf(top)) {
      if (!(await guard())) return 'refused';
    }
    // The stack may have changed while a guard was thinking; never pop some other route instead.
    if (this.entries.at(-1) !== top) return 'refused';
    if (this.entries.length === 1) {
      if (!this.options.onPopLast) return 'bottom';
      this.options.onPopLast(result);
      return 'popped';
    }
    this.remove([top], result);
    return 'popped';
  }

  canPop(): boolean {
    const top = this.entries.at(-1);
    return this.entries.length > 1 || (top !== undefined && this.stepsOfEntry(top).length > 0);
  }

  /** The steps the route took inside itself, oldest first; none for a route not in the stack. */
  stepsOf(route: PageRoute): readonly RouteStep[] {
    const entry = this.entries.find((e) => e.route === route);
    return entry ? this.stepsOfEntry(entry) : [];
  }

  /** The route's steps as the screen drawn in it takes them; a push after the route left does nothing. */
  stepsFor(route: PageRoute): RouteSteps {
    const change = (next: (steps: readonly RouteStep[]) => readonly RouteStep[]) => {
      const entry = this.entries.find((e) => e.route === route);
      if (!entry) return;
      const steps = this.stepsOfEntry(entry);
      const changed = next(steps);
      if (changed === steps) return;
      if (changed.length === 0) this.steps.delete(entry.key);
      else this.steps.set(entry.key, changed);
      this.publish();
    };
    const swapped = (steps: readonly RouteStep[], step: RouteStep, by: readonly RouteStep[]) => {
      const at = steps.indexOf(step);
      return at < 0 ? steps : [...steps.slice(0, at), ...by, ...steps.slice(at + 1)];
    };
    return {
      current: () => this.stepsOf(route),
      push: (step) => change((steps) => [...steps.filter((held) => held !== step), step]),
      replace: (step, by) => change((steps) => swapped(steps, step, [by])),
      leave: (step) => change((steps) => swapped(steps, step, [])),
      subscribe: this.subscribe,
    };
  }

  popUntil(predicate: (route: PageRoute) => boolean): void {
    const removed: StackEntry[] = [];
    for (let i = this.entries.length - 1; i > 0 && !predicate(this.entries[i].route); i--)
      removed.push(this.entries[i]);
    this.remove(removed, undefined);
  }

  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const top = this.entries.at(-1);
    return this.pushRemoving(this.named(name, args), top ? [top] : []) as Promise<RouteResult<N> | undefined>;
  }

  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: (route: PageRoute) => boolean,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const route = this.named(name, args);
    const removed: StackEntry[] = [];
    for (let i = this.entries.length - 1; i >= 0 && !predicate(this.entries[i].route); i--)
      removed.push(this.entries[i]);
    return this.pushRemoving(route, removed) as Promise<RouteResult<N> | undefined>;
  }

  removeRoute(route: PageRoute, result?: unknown): void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return;
    if (this.entries.length === 1) {
      this.options.onPopLast?.(result);
      return;
    }
    this.remove([entry], result);
  }

  /** Adds a will-pop guard to the route with this key; answers its remover. */
  addGuard(key: number, guard: WillPopGuard): () => void {
    const set = this.guards.get(key) ?? new Set<WillPopGuard>();
    this.guards.set(key, set);
    set.add(guard);
    return () => set.delete(guard);
  }

  topRoute(): PageRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  /** Ends timers and settles every open push with undefined, so no caller waits for ever. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const open = this.entries;
    this.entries = [];
    this.leaving = [];
    this.steps.clear();
    open.forEach((entry) => completeRoute(entry.route, undefined));
    this.publish();
  }

  /** Defers a push until the route's page has loaded; answers whether it did. */
  private waitForPage(route: PageRoute, push: () => void): boolean {
    if (!route.ready || this.waited.has(route)) return false;
    this.waited.add(route);
    void route.ready.then(push);
    return true;
  }

  /** The route a named push shows: the generator's, for the name and the arguments if any. */
  private named(name: RouteName, args: readonly unknown[]): PageRoute {
    return this.options.generator({ name, arguments: args[0] });
  }

  private entryFor(route: PageRoute): StackEntry {
    const entry = { key: nextKey++, route };
    const steps = route.settings.steps ?? [];
    if (steps.length > 0) this.steps.set(entry.key, steps);
    return entry;
  }

  private stepsOfEntry(entry: StackEntry): readonly RouteStep[] {
    return this.steps.get(entry.key) ?? [];
  }

  /** Takes the newest step of the route off; answers whether it had one. */
  private popStep(entry: StackEntry): boolean {
    const steps = this.stepsOfEntry(entry);
    if (steps.length === 0) return false;
    if (steps.length === 1) this.steps.delete(entry.key);
    else this.steps.set(entry.key, steps.slice(0, -1));
    this.publish();
    return true;
  }

  private guardsOf(entry: StackEntry): WillPopGuard[] {
    const own = entry.route.willPop ? [entry.route.willPop] : [];
    return [...own, ...(this.guards.get(entry.key) ?? [])];
  }

  private pushRemoving(
    route: PageRoute,
    removed: StackEntry[],
    asked: ReadonlySet<StackEntry> = new Set(this.entries),
  ): Promise<unknown> {
    const completion = completionOf(route);
    if (this.waitForPage(route, () => this.pushRemoving(route, removed, asked))) return completion;
    if (this.disposed) {
      completeRoute(route, undefined);
      return completion;
    }
    const entry = this.entryFor(route);
    const kept = this.entries.filter((e) => !removed.includes(e));
    // Routes opened while the page's code loaded (a pop-up) stay above the page asked for before them.
    this.entries = [...kept.filter((e) => asked.has(e)), entry, ...kept.filter((e) => !asked.has(e))];
    this.startEntering(entry);
    this.settle(removed, undefined);
    this.publish();
    return completion;
  }

  private remove(removed: StackEntry[], result: unknown): void {
    if (removed.length === 0) return;
    this.entries = this.entries.filter((e) => !removed.includes(e));
    this.settle(removed, result);
    this.publish();
  }

  /** Completes removed routes; a fading route that was on screen stays drawn while it fades out. */
  private settle(removed: StackEntry[], result: unknown): void {
    const visible = new Set(this.snapshot.rendered.filter((r) => r.visible).map((r) => r.entry.key));
    for (const entry of removed) {
      this.guards.delete(entry.key);
      this.steps.delete(entry.key);
      this.entering.delete(entry.key);
      if (entry.route.fade && visible.has(entry.key)) {
        this.leaving = [...this.leaving, entry];
        this.after(() => {
          this.leaving = this.leaving.filter((e) => e !== entry);
          this.shown.delete(entry.key);
        });
      } else {
        this.shown.delete(entry.key);
      }
      completeRoute(entry.route, result);
    }
  }

  private startEntering(entry: StackEntry): void {
    if (!entry.route.fade) return;
    this.entering.add(entry.key);
    this.after(() => this.entering.delete(entry.key));
  }

  private after(change: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
      this.publish();
    }, FADE_MS);
    this.timers.add(timer);
  }

  private isOpaque(entry: StackEntry): boolean {
    return entry.route.kind === 'page' && !this.entering.has(entry.key);
  }

  private rebuildSnapshot(): void {
    let firstVisible = 0;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.isOpaque(this.entries[i])) {
        firstVisible = i;
        break;
      }
    }
    const topKey = this.entries.at(-1)?.key;
    const live: RenderedRoute[] = [];
    this.entries.forEach((entry, i) => {
      const visible = i >= firstVisible;
      if (visible) this.shown.add(entry.key);
      if (!this.shown.has(entry.key)) return;
      const phase = this.entering.has(entry.key) ? 'entering' : 'idle';
      live.push({ entry, visible, active: entry.key === topKey, phase });
    });
    const fading = this.leaving.map((entry): RenderedRoute => ({
      entry,
      visible: true,
      active: false,
      phase: 'leaving',
    }));
    this.snapshot = { rendered: [...live, ...fading] };
  }

  private publish(): void {
    this.rebuildSnapshot();
    this.listeners.forEach((listener) => listener());
  }
}
