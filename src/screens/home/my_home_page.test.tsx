// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeUrl } from '../../lib/config';
import type { Data } from '../../results/data';
import { createMemoryResultsStore } from '../../results/memory_results_store';
import { ResultsStoreProvider } from '../../results/results_store_context';
import type { ConsentService } from '../../platform/consent';
import type { UrlOpener } from '../../platform/url_opener';
import { _locale } from '../../language/locale';
import { MyApp } from '../../app/my_app';
import { silenceConsole } from '../../testing/console';
import { installTestServices } from '../../testing/services';
import { AboutDialog } from '../about/about_dialog';
import { StoreBehindGrownUpCheck } from '../../components/grown_up_check/store_behind_grown_up_check';
import { MyHomePage } from './my_home_page';
import { _MyHomePageState } from './my_home_page_state';

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
  // tells TypeScript so, as it cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Answers the status queries in turn with the given answers. */
function fakeConsent(...answers: Promise<string | undefined>[]) {
  // Each query takes the next answer off the list, so their order must be the order of the
  // queries: the home screen's check first, then each opening of the About dialog. A query too
  // many is rejected rather than left waiting.
  return {
    requestStatus: vi.fn(() => answers.shift() ?? Promise.reject(new Error('no more answers'))),
    requestForm: vi.fn(async (_settings: { testMode: boolean; testDeviceId: string }) => true),
  } satisfies ConsentService;
}

/**
 * `openable` decides `canOpen` alone; `open` answers true whenever it is called, so a test that
 * wants nothing opened has to look at the calls.
 */
function fakeOpener(openable: boolean) {
  return {
    canOpen: vi.fn(async () => openable),
    open: vi.fn(async () => true),
  } satisfies UrlOpener;
}

/**
 * Replaced by each `installFakes`, which a test must await before `renderApp` reads it or a spy is
 * put on it.
 */
let store: Data;

async function installFakes(parts: { consent?: ConsentService; urlOpener?: UrlOpener } = {}) {
  installTestServices(parts);
  store = await createMemoryResultsStore();
}

/**
 * The root over a home screen, with a stand-in screen to open and come back from; as in
 * development, StrictMode runs each effect, its clean-up and the effect again.
 */
function renderApp() {
  // The home element is built once, with the router: leaving for `/game` and coming back mounts
  // the page again around the same state object. The history starts with `/` alone, so one step
  // back from another screen is home.
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <MyHomePage
          state={new _MyHomePageState()}
          AboutDialog={AboutDialog}
          StoreCheck={StoreBehindGrownUpCheck}
        />
      ),
    },
    { path: '/game', element: <p>game</p> },
    { path: '/licenses', element: <p>licences</p> },
    { path: '/settings', element: <p>settings</p> },
  ]);
  render(
    <ResultsStoreProvider store={store}>
      <MyApp>
        <RouterProvider router={router} />
      </MyApp>
    </ResultsStoreProvider>,
    { reactStrictMode: true },
  );
  // Handed back so that a test can go back as a browser would and read the path it ended on.
  return router;
}

const user = userEvent.setup();

beforeEach(() => {
  silenceConsole();
});

afterEach(() => {
  // `_locale` belongs to its module and outlives a test, so it goes back to Auto here, after the
  // unmounting, when no screen is left to follow the change.
  cleanup();
  act(() => {
    _locale.value = undefined;
  });
  // Puts back what a test spied on, such as `Math.random`, which the store tests hold at 0.5.
  vi.restoreAllMocks();
});

describe('the consent check at first display', () => {
  it('asks for the form once, after the answer, and not again on coming back or switching', async () => {
    // Held back so that the screen can be seen while the answer is still out: the heading shows
    // already, and no form has been asked for.
    const answer = deferred<string>();
    const consent = fakeConsent(answer.promise);
    await installFakes({ consent });
    const router = renderApp();

    expect(screen.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
    expect(consent.requestForm).not.toHaveBeenCalled();
    // The async `act` also waits for the promise callbacks that the answer sets off.
    await act(async () => answer.resolve('REQUIRED'));
    await waitFor(() => expect(consent.requestForm).toHaveBeenCalledOnce());
    expect(consent.requestForm).toHaveBeenCalledWith({ testMode: false, testDeviceId: '' });

    // Coming back mounts the home screen a second time, and the language switch draws it again:
    // two occasions on which a check tied to the mounting or the drawing would repeat.
    await user.click(screen.getByRole('button', { name: 'Start new game' }));
    await screen.findByText('game');
    await act(() => router.navigate(-1));
    await user.click(await screen.findByRole('button', { name: 'عربي' }));
    // Waits for the Arabic label, so the counts below are taken after the switch has been drawn.
    await screen.findByRole('button', { name: 'ابدأ لعبة جديدة' });

    // StrictMode's second run of the effects is covered too: it must not send a second query
    // either.
    expect(consent.requestStatus).toHaveBeenCalledOnce();
    expect(consent.requestForm).toHaveBeenCalledOnce();
  });
});

describe('the language selector', () => {
  // Joined with commas, so that two pressed segments would read as `Auto,English` and match no
  // single label.
  const pressed = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
      .join();

  // Each row holds the segment selected at first, the one tapped, `_locale` before and after, the
  // text stored, and the first button's label after the tap. Auto is undefined in `_locale` but
  // the text `null` in the store.
  it.each<[string, string, string | undefined, string | undefined, string, string]>([
    ['Auto', 'English', undefined, 'en', 'en', 'Start new game'],
    ['Auto', 'عربي', undefined, 'ar', 'ar', 'ابدأ لعبة جديدة'],
    ['English', 'Auto', 'en', undefined, 'null', 'Start new game'],
    ['عربي', 'English', 'ar', 'en', 'en', 'Start new game'],
  ])('from %s, a tap on %s switches at once and stores it', async (...row) => {
    // The first column serves the test's title only.
    const [, tapped, from, locale, stored, firstButton] = row;
    await installFakes();
    act(() => {
      _locale.value = from;
    });
    renderApp();
    await user.click(screen.getByRole('button', { name: tapped }));

    // Checked without waiting: `chooseLanguage` sets `_locale` before it starts to save. The
    // stored text is polled for instead, as saving ends later.
    expect(_locale.value).toBe(locale);
    expect(pressed()).toBe(tapped);
    expect(screen.getByRole('button', { name: firstButton })).toBeVisible();
    await waitFor(async () => expect(await store.readSetting()).toBe(stored));
  });

  it.each<[string, string | undefined]>([
    ['Auto', undefined],
    ['English', 'en'],
    ['عربي', 'ar'],
  ])('a tap on the selected %s changes and stores nothing', async (label, locale) => {
    // The store must exist before the spy is put on it, and `_locale` is set before the
    // subscription, so that this preparation does not count as a change.
    await installFakes();
    act(() => {
      _locale.value = locale;
    });
    const save = vi.spyOn(store, 'saveSetting');
    const changes = vi.fn();
    const stopListening = _locale.subscribe(changes);
    renderApp();
    // An exclusive group reports null for a tap on its selected segment: with `en` in effect, a
    // tap on English gives null, not `en`, and the selector ignores it.
    await user.click(screen.getByRole('button', { name: label }));
    // Ended here, because the reset after each test would otherwise still reach the listener.
    stopListening();

    expect(pressed()).toBe(label);
    expect(changes).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('follows `_locale` when it changes elsewhere, as at the restore on start-up', async () => {
    await installFakes();
    renderApp();
    // With `_locale` undefined, the selector falls back to the value of the Auto segment.
    expect(pressed()).toBe('Auto');
    act(() => {
      _locale.value = 'ar';
    });
    expect(pressed()).toBe('عربي');
  });
});

describe('the settings entry', () => {
  it.each([
    [
      'en',
      [
        'Start new game',
        'See your stats',
        'Auto',
        'English',
        'عربي',
        'My other apps & games',
        'About wordlark',
        'Settings',
      ],
    ],
    [
      'ar',
      [
        'ابدأ لعبة جديدة',
        'نتائجك',
        'تلقائي',
        'English',
        'عربي',
        'التطبيقات والألعاب الأخرى',
        'معلومات التطبيق',
        'الإعدادات',
      ],
    ],
  ])('in %s, comes last and opens the settings screen', async (locale, entries) => {
    await installFakes();
    act(() => {
      _locale.value = locale;
    });
    const router = renderApp();
    const buttons = screen.getAllByRole('button');
    // The whole list is compared, so a button added, dropped or moved on the home screen fails
    // here. The names English and عربي are the same in both languages.
    expect(buttons.map((button) => button.textContent)).toEqual(entries);

    // The comparison above has shown that the list is not empty, which the cast relies on.
    await user.click(buttons.at(-1) as HTMLElement);
    expect(await screen.findByText('settings')).toBeVisible();
    expect(router.state.location.pathname).toBe('/settings');
  });
});

describe('the store entry', () => {
  /** Taps the entry and answers its check: the numbers are five, five, five. */
  async function passTheCheck(entry: string, answer: string) {
    // Set before the tap, so that numbers drawn as the dialog opens already come from it.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await user.click(screen.getByRole('button', { name: entry }));
    const check = within(await screen.findByRole('dialog'));
    // Types and submits, no more: whether the check is passed depends on `answer`, and the caller
    // looks at the outcome.
    await user.type(check.getByRole('textbox'), `${answer}{Enter}`);
  }

  // The Arabic row answers in Arabic-Indic digits, which have to count as the same number as 555.
  it.each([
    ['en', 'My other apps & games', 'five, five, five', '555'],
    ['ar', 'التطبيقات والألعاب الأخرى', 'خمسة، خمسة، خمسة', '٥٥٥'],
  ])('in %s, opens the store address once the grown-up check is passed', async (...row) => {
    const [locale, entry, words, answer] = row;
    const urlOpener = fakeOpener(true);
    await installFakes({ urlOpener });
    act(() => {
      _locale.value = locale;
    });
    renderApp();
    // A wrong answer first: the dialog must stay, with the same numbers in words, and the opener
    // must not even be asked.
    await passTheCheck(entry, 'not yet');
    expect(urlOpener.canOpen).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toHaveTextContent(words);

    // Typed without emptying the field first, so it passes only if nothing left of the refused
    // answer spoils it.
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox'), `${answer}{Enter}`);
    await waitFor(() => expect(urlOpener.open).toHaveBeenCalledWith(new URL(storeUrl)));
    // The dialog leaves with a transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens nothing at Cancel, and gives the focus back to the entry', async () => {
    const urlOpener = fakeOpener(true);
    await installFakes({ urlOpener });
    renderApp();
    // Found before the dialog opens: while a modal dialog is up, Material UI hides the rest of the
    // page from queries by role.
    const entry = screen.getByRole('button', { name: 'My other apps & games' });
    // Opened from the keyboard, so the entry surely holds the focus that the dialog must give
    // back.
    entry.focus();
    await user.keyboard('{Enter}');
    const check = within(await screen.findByRole('dialog', { name: 'Ask a grown-up' }));
    await user.click(check.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(entry).toHaveFocus();
    expect(urlOpener.canOpen).not.toHaveBeenCalled();
  });

  it('logs "Could not launch" with the address and changes nothing when it cannot', async () => {
    const urlOpener = fakeOpener(false);
    const errors = silenceConsole('error');
    await installFakes({ urlOpener });
    const router = renderApp();
    await passTheCheck('My other apps & games', '555');

    // The text starts with `Error:` because what is logged is an Error turned into a string.
    await waitFor(() => expect(errors).toHaveBeenCalledWith(`Error: Could not launch ${storeUrl}`));
    // `canOpen` answered false, and `open` must not be tried after that.
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/');
    // The heading can be found by its role only once the dialog is gone and the page is no longer
    // hidden behind it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
  });
});

describe('the About dialog', () => {
  // The entry's label follows the language, so a test in Arabic has to pass its own.
  async function openAbout(name = 'About wordlark') {
    await user.click(screen.getByRole('button', { name }));
    return screen.findByRole('dialog');
  }

  it.each([
    {
      locale: 'en',
      about: 'About wordlark',
      entries: ['Made By', 'Made Using', 'Change GDPR consent choice'],
      current: 'Current: Not available',
      actions: ['View licenses', 'Close'],
    },
    {
      locale: 'ar',
      about: 'معلومات التطبيق',
      entries: ['من صنع', 'صُنع باستخدام', 'تغيير اختيار الموافقة على الخصوصية'],
      current: 'الحالة: غير متاحة',
      actions: ['عرض التراخيص', 'إغلاق'],
    },
  ])('in $locale, reads its entries and actions in the language', async (language) => {
    await installFakes();
    act(() => {
      _locale.value = language.locale;
    });
    renderApp();
    const dialog = within(await openAbout(language.about));
    // `getByText` matches an element's full text and fails on two matches, so each entry has to
    // stand once, in an element of its own.
    for (const text of ['Wordlark', '1.1.1', 'Orlavend', 'React', ...language.entries]) {
      expect(dialog.getByText(text)).toBeVisible();
    }
    for (const name of language.actions) {
      expect(dialog.getByRole('button', { name })).toBeVisible();
    }
    // The status is read after the dialog opens, so its line is awaited while the other texts are
    // there at once.
    expect(await dialog.findByText(language.current)).toBeVisible();
  });

  it.each([
    ['REQUIRED', 'Current: Not given yet', 'الحالة: لم تُمنح بعد'],
    ['NOT_REQUIRED', 'Current: Not needed here', 'الحالة: غير مطلوبة هنا'],
    ['OBTAINED', 'Current: Choice saved', 'الحالة: تم حفظ الاختيار'],
    ['required', 'Current: Not available', 'الحالة: غير متاحة'],
  ])('tells the answer %s in words', async (answer, english, arabic) => {
    // The same answer twice: the first goes to the home screen's check, the second to the dialog.
    // The lower-case `required` is no known answer, as the comparison minds the case.
    await installFakes({ consent: fakeConsent(Promise.resolve(answer), Promise.resolve(answer)) });
    renderApp();
    expect(await within(await openAbout()).findByText(english)).toBeVisible();
    // Both answers are spent by now, so the Arabic words have to come from the answer the dialog
    // already holds.
    act(() => {
      _locale.value = 'ar';
    });
    expect(await screen.findByText(arabic)).toBeVisible();
  });

  it('shows the status read at its opening; a tap asks for the form and keeps it open', async () => {
    const [opening, reopening] = [deferred<string>(), deferred<string>()];
    // `NOT_REQUIRED` goes to the home screen's check, which then asks for no form, so the one
    // request counted below can only come from the tap.
    const consent = fakeConsent(
      Promise.resolve('NOT_REQUIRED'),
      opening.promise,
      reopening.promise,
    );
    await installFakes({ consent });
    renderApp();

    let dialog = within(await openAbout());
    expect(dialog.getByText('Loading Choice')).toBeVisible();
    await act(async () => opening.resolve('OBTAINED'));
    // A pattern rather than the full name, because the button's name also takes in the status line
    // under its label.
    const entry = await dialog.findByRole('button', { name: /Change GDPR consent choice/ });
    expect(entry).toHaveTextContent('Current: Choice saved');

    await user.click(entry);
    expect(consent.requestForm).toHaveBeenCalledExactlyOnceWith({
      testMode: false,
      testDeviceId: '',
    });
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(entry).toHaveTextContent('Current: Choice saved');
    // One query from the home screen and one from the opening: the tap itself reads nothing again,
    // and the line keeps the status read before it.
    expect(consent.requestStatus).toHaveBeenCalledTimes(2);

    await user.click(dialog.getByRole('button', { name: 'Close' }));
    // Without this wait, the next `openAbout` could pick up the dialog that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = within(await openAbout());
    // The new opening starts from loading, not from the choice shown last time, and takes the
    // third answer.
    expect(dialog.getByText('Loading Choice')).toBeVisible();
    await act(async () => reopening.resolve('REQUIRED'));
    expect(await dialog.findByText('Current: Not given yet')).toBeVisible();
  });

  it('closes at a tap outside it', async () => {
    await installFakes();
    renderApp();
    await openAbout();
    // The container fills the screen around the dialog's paper and has no name to query by, so it
    // is found by Material UI's class.
    const outside = document.querySelector('.MuiDialog-container');
    // Narrows the type for the click, and stops with a plain message should the class name change.
    if (!outside) throw new Error('no dialog container');
    await user.click(outside);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens the licences page from "View licenses"', async () => {
    await installFakes();
    const router = renderApp();
    await user.click(within(await openAbout()).getByRole('button', { name: 'View licenses' }));
    expect(await screen.findByText('licences')).toBeVisible();
    // The text alone shows that a screen was drawn; the path shows that the router went there.
    expect(router.state.location.pathname).toBe('/licenses');
  });
});
