import { createContext, useContext } from 'react';

const TabShown = createContext<boolean | undefined>(undefined);

/** Set by a tab stack around each of its pages: whether that page is the one shown. */
export const TabShownProvider = TabShown.Provider;

/** Whether the tab page this view is in is shown; undefined outside a tab stack. */
export function useTabShown(): boolean | undefined {
  return useContext(TabShown);
}
