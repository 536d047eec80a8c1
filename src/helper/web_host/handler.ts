import type { RouteArgs, RouteResult } from '#/navigation/route_map';
import type { NavigatorApi } from '#/navigation/types';
import type { HostAnswer } from '../host_calls';
import type { StandaloneAnswers, StandaloneArgs, StandaloneCallName } from './standalone_calls';

type Awaitable<T> = T | Promise<T>;
type Empty = Record<string, never>;
/** The argument keys of one call, looked at member by member; a call without arguments has none. */
type ArgKeys<Args> = Args extends Empty ? never : keyof Args;

/**
 * A call's arguments as a handler sees them: only the catalogue's keys, with values read through checks,
 * since any caller may reach the untyped entry.
 */
export type HandlerArgs<K extends StandaloneCallName> = {
  readonly [Key in ArgKeys<NonNullable<StandaloneArgs[K]>>]?: unknown;
};

/** Answers one named call of the standalone host. */
export type Handler<K extends StandaloneCallName> = (args: HandlerArgs<K>) => Awaitable<StandaloneAnswers[K]>;

export type HandlerTable = { readonly [K in StandaloneCallName]?: Handler<K> };

/** How the dispatch calls a handler it found by name. */
export type AnyHandler = (args: Readonly<Record<string, unknown>>) => Awaitable<HostAnswer>;

/** Answer keys of a result that its call does not have, member by member of a union. */
type ExtraKeys<Result, Allowed> = Result extends unknown ? Exclude<keyof Result, Allowed> : never;

/** Maps each entry to itself when it is a call of the catalogue answering only the call's keys. */
type ExactTable<T> = {
  [K in keyof T]: K extends StandaloneCallName
    ? T[K] extends (...args: never[]) => infer Result
      ? [ExtraKeys<Awaited<Result>, keyof StandaloneAnswers[K]>] extends [never]
        ? Handler<K>
        : { unknownAnswerKeys: ExtraKeys<Awaited<Result>, keyof StandaloneAnswers[K]> }
      : Handler<K>
    : { unknownCall: K };
};

/**
 * A table of handlers checked against the catalogue: a name it does not know, an argument key or an answer
 * key its call does not have fails type-check.
 */
export function handlerTable<T extends HandlerTable>(table: T & ExactTable<T>): HandlerTable {
  return table;
}

/** The handler of a name, compared exactly; none for names the table does not hold. */
export function handlerFor(table: HandlerTable, name: string): AnyHandler | undefined {
  if (!Object.hasOwn(table, name)) return undefined;
  // The name is one of the table's own keys, and every handler takes any subset of an argument map.
  return table[name as StandaloneCallName] as AnyHandler | undefined;
}

/** How the standalone host reaches the module's screens. */
export interface HostNavigation {
  root(): NavigatorApi;
  /** The first route name of the open dialog screen; empty when none is open. */
  dialogRouteName(): string;
  /** The open dialog screen's own navigator, when it is mounted. */
  dialogNavigator(): NavigatorApi | null;
  /** Shows a chat in a dialog screen of its own; answers the result the chat closes with. */
  showDialogScreen(
    routeName: '/message_window',
    args: RouteArgs<'/message_window'>,
  ): Promise<RouteResult<'/message_window'> | undefined>;
}

/** A value taken as text: absent is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A text that counts only when it is not empty after trimming. */
export function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
