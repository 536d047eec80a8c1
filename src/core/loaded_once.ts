/**
 * Code loaded with `import()` once, then handed over at once: awaiting the import again, even of a module
 * already here, answers some tasks later, after what the page queued meanwhile, so a tap would draw its
 * answer a frame or more late.
 */
export interface LoadedOnce<T> {
  /** The loaded value; null until it has come. */
  readonly now: T | null;
  /** Loads it, once; a failed load is tried again by the next call. */
  load(): Promise<T>;
}

export function loadedOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get now() {
      return value;
    },
    load: () =>
      (loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}
