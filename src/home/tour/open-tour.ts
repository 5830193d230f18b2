import { createContext } from 'react';

/**
 * Closes the tour while it lies over the tab host's page, so that page's back key ends the tour instead of
 * acting beneath it; undefined while no tour shows.
 */
export const OpenTour = createContext<(() => void) | undefined>(undefined);
