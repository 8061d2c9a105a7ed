import { surelyNoResultsStored } from '../results/no_results_stored';
import { routeWithoutResults, tappedMark, withoutResults } from './prerendered_home';

/** How long the app's code waits for the answer: the stores are looked for in a few ms. */
const longestWait = 100;

/**
 * Run by the blocking script on the page that carries screens drawn for no results stored:
 * once the browser is found to store none, the one of them beside the screen shown takes its
 * place. Not once the app has taken the screen over (it reads the page's choice as it does),
 * nor once the player has tapped or focused a control on it: the swap would lose the tap or
 * the focus. Settles once the answer is in, or after `longestWait`: the app's code is fetched
 * after the screen it will take over is drawn.
 */
export function showWithoutResultsIfNoneStored(page: HTMLElement, shown: string): Promise<void> {
  if (page.dataset.route !== routeWithoutResults) return Promise.resolve();
  const swapped = surelyNoResultsStored().then((none) => {
    const root = document.getElementById('root');
    const builtIn = document.readyState === 'loading' || root?.querySelector('[data-prerendered]');
    const touched =
      root?.querySelector(`[${tappedMark}]`) || root?.contains(document.activeElement);
    if (none && builtIn && !touched) page.dataset.screen = withoutResults(shown);
  });
  return Promise.race([swapped, new Promise<void>((resolve) => setTimeout(resolve, longestWait))]);
}
