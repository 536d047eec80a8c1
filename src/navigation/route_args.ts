import type { RouteSettings } from './types';

type ArgsMap = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is ArgsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed readers of a route's arguments map, each with the default a screen uses when the key is
 * missing, of another kind, or when there are no arguments at all (after a reload).
 */
export interface ArgsReader {
  has(key: string): boolean;
  value(key: string): unknown;
  /** A text; a finite number counts as its text (hosts send ids as either). */
  string(key: string, fallback: string): string;
  /** A truth value; the texts "true" and "false" count too. */
  bool(key: string, fallback: boolean): boolean;
  /** A finite number, or a text that is one. */
  number(key: string, fallback: number): number;
  record(key: string, fallback?: ArgsMap): ArgsMap;
  list(key: string, fallback?: readonly unknown[]): readonly unknown[];
}

export function readArguments(args: unknown): ArgsReader {
  const map: ArgsMap = isRecord(args) ? args : {};
  const value = (key: string) => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);
  return {
    has: (key) => value(key) !== undefined && value(key) !== null,
    value,
    string(key, fallback) {
      const v = value(key);
      if (typeof v === 'string') return v;
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback;
    },
    bool(key, fallback) {
      const v = value(key);
      if (typeof v === 'boolean') return v;
      return v === 'true' ? true : v === 'false' ? false : fallback;
    },
    number(key, fallback) {
      const v = value(key);
      const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
      return Number.isFinite(n) ? n : fallback;
    },
    record(key, fallback = {}) {
      const v = value(key);
      return isRecord(v) ? v : fallback;
    },
    list(key, fallback = []) {
      const v = value(key);
      return Array.isArray(v) ? v : fallback;
    },
  };
}

/** Readers of the arguments a route was opened with. */
export function readArgs(settings: RouteSettings): ArgsReader {
  return readArguments(settings.arguments);
}
