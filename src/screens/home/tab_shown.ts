import { createContext, useContext } from 'react';

const TabShown = createContext(true);

/** Tells a tab's page whether its tab is the one shown. */
export const TabShownProvider = TabShown.Provider;

/** Whether the tab whose page this is drawn in is shown; true outside tabs. */
export function useTabShown(): boolean {
  return useContext(TabShown);
}
