import { useEffect } from 'react';

const appName = 'Wordlark';

/** Names the browser's tab and window after the screen ("Stats – Wordlark"); home as the app. */
export function useDocumentTitle(screen?: string): void {
  useEffect(() => {
    document.title = screen ? `${screen} – ${appName}` : appName;
  }, [screen]);
}
