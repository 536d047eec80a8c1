import { createContext, useContext, useEffect, useEffectEvent, useRef } from 'react';

const TabShown = createContext(true);

/** Tells a tab's page whether its tab is the one shown. */
export const TabShownProvider = TabShown.Provider;

/** Whether the tab whose page this is drawn in is shown; true outside tabs. */
export function useTabShown(): boolean {
  return useContext(TabShown);
}

/** Runs `act` each time the tab whose page this is comes back into view; not on its first showing. */
export function useWhenShownAgain(act: () => void): void {
  const shown = useTabShown();
  const wasShown = useRef(shown);
  const cameBack = useEffectEvent(act);
  useEffect(() => {
    const again = shown && !wasShown.current;
    wasShown.current = shown;
    if (again) cameBack();
  }, [shown]);
}

/**
 * A kept page showing what others change (a staff list) asks for it again each time it is shown again:
 * opening it is asking for it, and what it showed may be old. `load` keeps the rows shown until it answers.
 */
export function useLoadWhenShownAgain(load: () => Promise<unknown>): void {
  useWhenShownAgain(() => void load());
}

/**
 * A page kept alive behind its tab loads again when it is shown again after a failed load: coming back to it
 * is asking for it again, and a kept failure would stand for good.
 */
export function useRetryWhenShownAgain(failed: boolean, retry: () => void): void {
  useWhenShownAgain(() => {
    if (failed) retry();
  });
}
