import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` the Tab key reaches, in their order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert], [aria-hidden="true"]') && element.getClientRects().length > 0,
  );
}

/**
 * Tab and Shift+Tab go round the controls inside `root` and never leave it: for a menu or a dialog that is
 * open over the page. Returns true when it moved the focus itself.
 */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement | null): boolean {
  if (event.key !== 'Tab' || event.defaultPrevented || !root) return false;
  const controls = focusablesIn(root);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return false;
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active);
  const next = event.shiftKey
    ? active === first || !inside
      ? last
      : null
    : active === last || !inside
      ? first
      : null;
  if (!next) return false;
  event.preventDefault();
  next.focus();
  return true;
}

/**
 * While `root` is shown: the focus moves into it once it holds a control (it may draw its content later),
 * unless something inside took it already, and goes back to where it was when `root` goes.
 */
export function useFocusInAndBack(root: RefObject<HTMLElement | null>, shown = true): void {
  useEffect(() => {
    const element = root.current;
    if (!shown || !element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const moveIn = () => {
      if (element.contains(document.activeElement)) return true;
      const first = focusablesIn(element)[0];
      first?.focus();
      return first !== undefined;
    };
    const watcher = new MutationObserver(() => {
      if (moveIn()) watcher.disconnect();
    });
    if (!moveIn()) watcher.observe(element, { childList: true, subtree: true });
    return () => {
      watcher.disconnect();
      // Back to the opener, unless the focus went somewhere of its own meanwhile (a page that opened).
      const active = document.activeElement;
      const lost = active === null || active === document.body || element.contains(active);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [root, shown]);
}
