import { createContext, useContext, useEffect, useRef } from 'react';

const TabShown = createContext(true);

/** Tells a tab's page whether its tab is the one shown. */
export const TabShownProvider = TabShown.Provider;

/** Whether the tab whose page this is drawn in is shown; true outside tabs. */
export function useTabShown(): boolean {
  return useContext(TabShown);
}

/**
 * A page kept alive behind its tab loads again when it is shown again after a failed load: coming back to it
 * is asking for it again, and a kept failure would stand for good.
 */
export function useRetryWhenShownAgain(failed: boolean, retry: () => void): void {
  const shown = useTabShown();
  const wasShown = useRef(shown);
  useEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    if (cameBack && failed) retry();
  }, [shown, failed, retry]);
}
