/*
 * Passes the results store down the React tree by context. A component asking for the store gets
 * the nearest provider's; with no provider above it, it gets the fallback, whose calls reject
 * while its two observables can still be read and subscribed to.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { DatabaseError } from '../platform/sqlite/layer';
import { Observable } from '../lib/observable';
import type { ResultsStore } from './results_store';

/**
 * Rejects instead of throwing, so a caller meets the failure where it awaits the promise; each
 * call makes its own error.
 */
const unavailable = () => Promise.reject(new DatabaseError('Storage is not available'));

/** What a screen drawn without a store (the home screen built into the page) reaches. */
export const unavailableStore: ResultsStore = {
  saveWordSpeed: unavailable,
  saveShownWord: unavailable,
  loadWordSpeeds: unavailable,
  loadResultsInTableOrder: unavailable,
  loadFastestTimes: unavailable,
  loadSlowestWords: unavailable,
  hasWordsToPractise: unavailable,
  importResults: unavailable,
  loadResultsSummary: unavailable,
  readSetting: unavailable,
  saveSetting: unavailable,
  readSettings: unavailable,
  saveSettings: unavailable,
  resultsChanged: new Observable(0),
  storageHealth: new Observable('unknown'),
};

const ResultsStoreContext = createContext<ResultsStore>(unavailableStore);

/** Hands the app's one store to every screen below. */
export function ResultsStoreProvider({
  store,
  children,
}: {
  store: ResultsStore;
  children: ReactNode;
}) {
  return <ResultsStoreContext value={store}>{children}</ResultsStoreContext>;
}

export function useResultsStore(): ResultsStore {
  return useContext(ResultsStoreContext);
}
