import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { loadRightToLeft } from '../components/direction_scope';
import { languageInEffect, readingDirection } from '../language/language_rule';
import { _locale, deviceLanguages } from '../language/locale';
import { logFailure } from '../platform/log';
import { noResultsAtStart } from '../results/no_results_stored';
import { idPrefix, isWithoutResults, tappedMark } from './prerendered_home';

/** Runs `then` once its content has been committed to the page. */
function Committed({ then, children }: { then: () => void; children: ReactNode }) {
  useEffect(then, [then]);
  return children;
}

/**
 * Shows the app: at the address its page was built for it takes over the screen built into the
 * page in the language in effect, which is already on screen, and then replays a tap made on it
 * before; at any other address, or when the page has none (the development server), it draws
 * the app afresh. The other built-in screens are dropped. Right to left, it waits for the code of the
 * right-to-left styles first, so that the first render is already in the language in effect.
 */
export async function mountApp(app: ReactNode): Promise<void> {
  if (readingDirection(languageInEffect(_locale.value, deviceLanguages.value)) === 'rtl') {
    // Without them, the app is drawn left to right.
    await loadRightToLeft().catch(logFailure('The right-to-left styles did not load'));
  }
  const root = document.getElementById('root') as HTMLElement;
  // The one the page's blocking script showed, from the same language hint and device.
  const wanted = document.documentElement.dataset.screen;
  let shown: HTMLElement | undefined;
  for (const tree of root.querySelectorAll<HTMLElement>('[data-prerendered]')) {
    if (tree.dataset.prerendered === wanted) shown = tree;
    else tree.remove();
  }
  if (!shown) {
    createRoot(root).render(app);
    return;
  }
  const tapped = shown.querySelector<HTMLElement>(`[${tappedMark}]`);
  tapped?.removeAttribute(tappedMark);
  // The app's own from now on: taps are no longer kept, and it stays shown whatever the page's
  // language becomes (the page's style hides only the screens marked as built in).
  const variant = shown.dataset.prerendered ?? '';
  delete shown.dataset.prerendered;
  // Its first render draws what the page drew, for no results stored if the page found none.
  noResultsAtStart.value = isWithoutResults(variant);
  const tookOver = () => {
    noResultsAtStart.value = false;
    // Once out of React's effects: a tap on a part taken over later (in a boundary of its own)
    // has React take that part over at once, which it cannot do from within an effect.
    if (tapped) queueMicrotask(() => tapped.click());
  };
  hydrateRoot(shown, <Committed then={tookOver}>{app}</Committed>, {
    identifierPrefix: idPrefix(variant),
    onRecoverableError: logFailure('The built-in screen did not match its hydration'),
  });
}
