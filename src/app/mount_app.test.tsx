// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _locale, deviceLanguages } from '../language/locale';
import { silenceConsole } from '../testing/console';
import { installTestServices } from '../testing/services';
import { mountApp } from './mount_app';
import { MyApp } from './my_app';
import { prerenderHomes, prerenderRoute } from './prerender_home';
import {
  homeVariant,
  prerenderedHomes,
  prerenderedVariants,
  screenVariant,
  shownScreen,
  type PrerenderedPage,
} from './prerendered_home';
import { AppRouter } from './routes';

// The page as the build makes it: every built-in home screen, drawn by the same code in Node.
const page = await prerenderHomes('en');

function root(): HTMLElement {
  return document.getElementById('root') as HTMLElement;
}

/**
 * Opens the built page at `address` as its blocking script leaves it, in the state that
 * start-up sets before mounting.
 */
function openPage(
  address: string,
  locale: string | undefined,
  device: string[],
  built: PrerenderedPage = page,
  route = '/',
) {
  window.history.replaceState(null, '', address);
  const marks = { route, drawnWith: built.drawnWith };
  const shown = shownScreen(marks, window.location, locale, device, (key) =>
    localStorage.getItem(key),
  );
  if (shown) document.documentElement.dataset.screen = shown;
  else delete document.documentElement.dataset.screen;
  document.body.innerHTML = `<div id="root">${built.body}</div>`;
  _locale.value = locale;
  deviceLanguages.value = device;
}

function builtInHome(name: string): HTMLElement {
  const home = root().querySelector<HTMLElement>(`[data-prerendered="${name}"]`);
  if (!home) throw new Error(`The page has no built-in screen ${name}`);
  return home;
}

/** Expects `shown`, taken over as it stands: a mismatch would have replaced its elements. */
async function expectTakenOver(shown: HTMLElement) {
  const elements = [...shown.querySelectorAll('*')];
  await mount();
  await act(async () => {}); // the screen's code, loaded on demand

  expect(errors).not.toHaveBeenCalled();
  expect(logs).not.toHaveBeenCalledWith(expect.stringMatching(/hydration/));
  expect([...root().children]).toEqual([shown]);
  expect(shown.hasAttribute('data-prerendered')).toBe(false);
  const kept = [...shown.querySelectorAll('*')].filter((element, at) => element === elements[at]);
  expect(kept).toHaveLength(elements.length);
}

async function mount() {
  await act(async () =>
    mountApp(
      <MyApp>
        <AppRouter />
      </MyApp>,
    ),
  );
}

let errors: ReturnType<typeof vi.spyOn>;
let logs: ReturnType<typeof silenceConsole>;

beforeEach(async () => {
  installTestServices();
  // React's development build reports every difference between the page and its first render.
  errors = vi.spyOn(console, 'error');
  logs = silenceConsole();
});

afterEach(() => {
  act(() => {
    _locale.value = undefined;
  });
  vi.restoreAllMocks();
});

describe('taking over the built-in home screen', () => {
  it.each(prerenderedHomes)(
    'in $language, with $locale chosen: no mismatch, its elements kept, the others dropped',
    async ({ language, locale }) => {
      openPage('/', locale, [language]);
      await expectTakenOver(builtInHome(homeVariant(locale, [language])));
    },
  );

  it('replays a tap made before, once', async () => {
    await import('./before_first_paint'); // the page's blocking script, which keeps the tap
    openPage('/', undefined, ['en']);
    within(builtInHome('en-auto')).getByRole('button', { name: 'عربي' }).click();
    await mount();

    await waitFor(() => expect(_locale.value).toBe('ar'));
    expect(await screen.findByRole('button', { name: 'ابدأ لعبة جديدة' })).toBeVisible();
    expect(root().querySelector('[data-tapped]')).toBeNull();

    screen.getByRole('button', { name: 'English' }).click(); // the app's own now
    await waitFor(() => expect(_locale.value).toBe('en'));
    await act(async () => {});
    expect(_locale.value).toBe('en');
  });

  it('draws another address afresh, without a built-in screen', async () => {
    openPage('/nowhere', undefined, ['ar']);
    await mount();

    expect(root().querySelector('[data-prerendered]')).toBeNull();
    expect(await screen.findByRole('button', { name: 'ابدأ لعبة جديدة' })).toBeVisible();
    expect(errors).not.toHaveBeenCalled();
  });
});

// The other routes' screens reach a browser's workers and measures: the browser tests take
// them over (e2e/prerendered_routes.test.ts).
describe('taking over the settings built into their page', () => {
  it.each(prerenderedVariants('/settings'))(
    'in $language: no mismatch, the others dropped',
    async ({ language }) => {
      const built = await prerenderRoute('/settings', 'en', []);
      openPage('/settings', undefined, [language], built, '/settings');
      await expectTakenOver(builtInHome(screenVariant('/settings', undefined, [language])));
    },
  );

  it('draws them afresh when other settings are stored than the page shows', async () => {
    const built = await prerenderRoute('/settings', 'en', []);
    localStorage.setItem('wordlark.gameSettings', '{"speakOnAppear":"true"}');
    try {
      openPage('/settings', undefined, ['en'], built, '/settings');
      await mount();
      expect(root().querySelector('[data-prerendered]')).toBeNull();
      expect(
        await screen.findByRole('switch', { name: 'Speak each word as it appears' }),
      ).toBeInTheDocument();
    } finally {
      localStorage.clear();
    }
  });
});
