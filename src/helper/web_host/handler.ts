import type { NavigatorApi } from '#/navigation/types';
import type { HostAnswer } from '../host_calls';

export type HostCallArgsMap = Readonly<Record<string, unknown>>;

/** Answers one named call of the standalone host. */
export type Handler = (args: HostCallArgsMap) => Promise<HostAnswer> | HostAnswer;
export type HandlerTable = Record<string, Handler>;

/** How the standalone host reaches the module's screens. */
export interface HostNavigation {
  root(): NavigatorApi;
  /** The first route name of the open dialog screen; empty when none is open. */
  dialogRouteName(): string;
  /** The open dialog screen's own navigator, when it is mounted. */
  dialogNavigator(): NavigatorApi | null;
  showDialogScreen<T>(routeName: string, args: unknown): Promise<T | undefined>;
}

/** A value taken as text: absent is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A text that counts only when it is not empty after trimming. */
export function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
