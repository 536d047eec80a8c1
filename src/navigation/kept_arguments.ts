import type { KeptArguments } from './types';

type ArgsMap = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is ArgsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON text of a value; none for what JSON cannot hold (a function, a cycle). */
function textOf(value: unknown): string | undefined {
  try {
    // A declared record is kept as it is written, so its reader takes it back.
    const written =
      isRecord(value) && typeof value.toJson === 'function' ? (value.toJson as () => unknown)() : value;
    return written === undefined ? undefined : (JSON.stringify(written) as string | undefined);
  } catch {
    return undefined;
  }
}

/** How a route's history entry keeps some of its arguments and hands them back after a reload. */
export interface ArgumentKeeping {
  /** The named arguments as texts; none when the route was opened with none of them. */
  keep(args: unknown): KeptArguments | undefined;
  /** The arguments again, from what an entry kept; a text that no longer reads is left out. */
  restore(kept: KeptArguments): ArgsMap;
}

/**
 * Keeps the named arguments, each as its JSON text, so a reload rebuilds the page from the same records it
 * was opened with.
 */
export function keepingArguments(names: readonly string[]): ArgumentKeeping {
  return {
    keep(args) {
      if (!isRecord(args)) return undefined;
      const kept: Record<string, string> = {};
      for (const name of names) {
        const text = textOf(args[name]);
        if (text !== undefined && text !== 'null') kept[name] = text;
      }
      return Object.keys(kept).length === 0 ? undefined : kept;
    },
    restore(kept) {
      const args: Record<string, unknown> = {};
      for (const name of names) {
        const text = kept[name];
        if (text === undefined) continue;
        try {
          args[name] = JSON.parse(text);
        } catch {
          // An entry written by another version, or by hand: the page shows what it has without it.
        }
      }
      return args;
    },
  };
}
