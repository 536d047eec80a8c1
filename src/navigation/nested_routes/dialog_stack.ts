import type { NavigatorApi } from '#/navigation/types';

/** One open dialog screen. */
export interface OpenDialog {
  /** The route name of its first page. */
  readonly routeName: string;
  /** Its nested navigator, once mounted. */
  navigator: NavigatorApi | null;
  /** Closes the whole dialog screen with this result. */
  close(result?: unknown): void;
}

/**
 * The dialog screens open now, newest last. A dialog opened from inside another one sits above it, and
 * closing the inner one gives the outer one's values back.
 */
const open: OpenDialog[] = [];

export const dialogStack = {
  push(dialog: OpenDialog): void {
    open.push(dialog);
  },
  remove(dialog: OpenDialog): void {
    const at = open.lastIndexOf(dialog);
    if (at >= 0) open.splice(at, 1);
  },
  top(): OpenDialog | null {
    return open.at(-1) ?? null;
  },
};

/** The first page's route name of the newest open dialog screen; empty text when none is open. */
export function dialogRouteName(): string {
  return dialogStack.top()?.routeName ?? '';
}

/** The nested navigator of the newest open dialog screen, where pushes meant for the dialog go. */
export function dialogNavigator(): NavigatorApi | null {
  return dialogStack.top()?.navigator ?? null;
}

/** Closes the newest open dialog screen as a whole; answers whether one was open. */
export function closeDialog(result?: unknown): boolean {
  const top = dialogStack.top();
  if (!top) return false;
  top.close(result);
  return true;
}
