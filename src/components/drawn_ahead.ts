import { createContext, use } from 'react';

/**
 * True in a screen drawn unseen ahead of its opening (to have its code run and its styles
 * written): it may draw what it would show once opened, nothing of which is seen or kept.
 */
export const DrawnAheadContext = createContext(false);

export const useDrawnAhead = (): boolean => use(DrawnAheadContext);
