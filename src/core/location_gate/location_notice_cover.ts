import { createContext, useContext } from 'react';

// Whether the location notice covers the screen below it. The gate keeps its screen mounted
// under the notice (what was typed survives a short drop of the location), so a screen that
// scans reads this to stop its camera, clipboard poll or reader meanwhile: codes must not enter
// behind a notice the runner is looking at.
export const LocationNoticeCoverContext = createContext(false);

/** True while the location notice covers this screen; false outside any gate. */
export function useCoveredByLocationNotice(): boolean {
  return useContext(LocationNoticeCoverContext);
}
