import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { loadThemeScope } from './theme_scope_slot';

/**
 * A page in its own chunk, drawn inside the app's theme, which loads with the page unless the page is drawn
 * without it. Once loaded it never suspends again.
 */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading; answers null when the chunk is already here, else when it has loaded (or failed). */
  preload(): Promise<void> | null;
}

export interface LazyPageOptions {
  /**
   * False for a first screen drawn with plain elements: it shows without waiting for the theme's code, and
   * its themed parts bring the theme themselves (`ThemeScopeSlot`).
   */
  themed?: boolean;
}

let tryAgainCount = 0;

/** Loads a component and the theme's code, and draws it inside the theme: it never draws without it. */
function loadInTheme<P extends object>(load: () => Promise<ComponentType<P>>): Promise<ComponentType<P>> {
  return Promise.all([load(), loadThemeScope()]).then(
    ([component, Scope]) =>
      (props: P) =>
        createElement(Scope, null, createElement(component, props)),
  );
}

/**
 * React's lazy of a part that draws with the component library, on a page drawn without the theme: the part
 * shows once both its code and the theme's are here.
 */
export function lazyThemed<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => loadInTheme(load).then((component) => ({ default: component })));
}

/** A value React's lazy takes without suspending: it reads it at once when `then` answers at once. */
function settledWith<T>(value: T): Promise<T> {
  const settled = { then: (onFulfilled: (value: T) => unknown) => void onFulfilled(value) };
  // React's lazy only calls `then`; its type asks for a whole promise.
  return settled as unknown as Promise<T>;
}

/** How browsers word a chunk of code that could not be fetched, and Vite a style sheet of one. */
const CODE_NOT_FETCHED =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically/i;

/** The failure is a page's code that never came (offline, or gone after an update), not a fault drawing it. */
export function isCodeNotFetched(error: unknown): boolean {
  return error instanceof Error && CODE_NOT_FETCHED.test(error.message);
}

/** Pages whose code could not be loaded (offline) load it again when next drawn. */
export function tryFailedPagesAgain(): void {
  tryAgainCount += 1;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { themed = true }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  /** The try again the last failed load came after; null while none failed. */
  let failedAt: number | null = null;
  const start = () =>
    (loading ??= (themed ? loadInTheme(load) : load()).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        failedAt = tryAgainCount;
        throw error;
      },
    ));
  // Until the chunk arrives (or when it fails) React's lazy shows the fallback and reports the failure.
  // Code already here is handed over at once, so a page drawn after its chunk came never suspends.
  const suspending = () =>
    lazy(() =>
      loaded ? settledWith({ default: loaded }) : start().then((component) => ({ default: component })),
    );
  let Suspending = suspending();
  // Always drawn through the same lazy: a page drawn under another type would be built afresh, losing what
  // the member did there (React can finish a transition without drawing this wrapper again).
  const page = ((props: P) => {
    // React's lazy keeps its failure: a try again since then draws the page through a fresh one.
    if (!loaded && failedAt !== null && failedAt < tryAgainCount) {
      failedAt = null;
      Suspending = suspending();
    }
    return createElement(Suspending, props);
  }) as LazyPage<P>;
  page.preload = () =>
    loaded
      ? null
      : start().then(
          () => undefined,
          () => undefined,
        );
  return page;
}
