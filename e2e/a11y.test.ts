/*
 * Opens the app's screens in English and in Arabic, one read left to right and the other right to
 * left, and holds each to axe's rules and to a smallest press area. The tests are generated while
 * the file loads, by crossing the table of languages with the table of screens: a screen's entry
 * brings a new page to the state to be checked, then the shared test body reads title, language,
 * direction, violations and small controls. Separate tests follow the keyboard focus, comparing
 * computed outlines and also screenshots taken with and without focus.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { untilAppStarted } from './app_started';
import { storeResults } from './database';
import { currentTarget } from './game_driver';
import { showTheKeyboard } from './keyboard_setting';
import { longHistory } from './long_history';

/**
 * The language selector's fixed colours for the chosen segment (#EEEEEE on #7E57C2) come to
 * 4.49:1, a hair under the 4.5:1 asked of small text. Known and left as designed; anything else
 * fails.
 */
function isKnownGap({ id, nodes }: { id: string; nodes: { target: unknown[] }[] }): boolean {
  // One node outside the selected segment makes the whole violation count: a contrast violation
  // with the nodes [selected segment, caption] gives false here, so it is reported with both.
  return (
    id === 'color-contrast' &&
    nodes.every(({ target }) => target.join(' ').includes('.Mui-selected'))
  );
}

/** Rules of moderate impact that fail the check as the serious and critical ones do. */
const checkedRules = ['landmark-one-main', 'region', 'list', 'heading-order'];

/**
 * Each entry carries what the browser is set to (`locale`), what the page must then declare
 * (`lang`, `dir`) and the exact texts the tests look controls up by, so a changed translation has
 * to be changed here too. `review` speaks of one word because the tests store a single result.
 * `rareLetter.words` must equal the number of words the app asks for that letter, or the round's
 * end card is not reached.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    about: 'About wordlark',
    store: 'My other apps & games',
    start: 'Start new game',
    back: 'Back',
    more: 'More',
    word: 'robot',
    review: 'Review 1 word',
    roundDone: 'Round done',
    /** A letter that few words hold: a round of it is short. */
    rareLetter: { letter: 'j', words: 1 },
    showKeyboard: 'Show the keyboard',
    titles: {
      licenses: 'Licenses',
      settings: 'Settings',
      game: 'Game',
      stats: 'Stats',
      practice: 'Practise',
      letters: 'Practise my hardest letters',
    },
  },
  {
    locale: 'ar',
    lang: 'ar',
    dir: 'rtl',
    about: 'معلومات التطبيق',
    store: 'التطبيقات والألعاب الأخرى',
    start: 'ابدأ لعبة جديدة',
    back: 'رجوع',
    more: 'المزيد',
    word: 'روبوت',
    review: 'راجع كلمة واحدة',
    roundDone: 'انتهت الجولة',
    rareLetter: { letter: 'ض', words: 2 },
    showKeyboard: 'إظهار لوحة المفاتيح',
    titles: {
      licenses: 'التراخيص',
      settings: 'الإعدادات',
      game: 'اللعبة',
      stats: 'إحصائيات',
      practice: 'تدرّب',
      letters: 'تدرّب على أصعب حروفي',
    },
  },
] as const;

type Language = (typeof languages)[number];

/**
 * Every entry runs once per language, with a page and a context of its own, so results stored for
 * one screen do not show up in another.
 */
const screens: {
  name: string;
  /** The screen's part of the window's title, if any. */
  title?: keyof Language['titles'];
  /**
   * Must resolve only once the wanted state is on screen: axe and the measuring of controls look
   * at the page once, right afterwards, and do not retry.
   */
  open: (page: Page, language: Language, context: BrowserContext) => Promise<unknown>;
}[] = [
  {
    name: 'home screen',
    open: async (page) => {
      await page.goto('/');
      await untilAppStarted(page);
      await expect(page.getByRole('button', { name: /./ }).first()).toBeVisible();
    },
  },
  {
    name: 'home screen with words to review',
    open: async (page, { word, review }, context) => {
      // Stored before the page is opened, so that the app finds the result when it starts. One
      // result gives the count of one in the label awaited below.
      await storeResults(context, [{ word, fastestTime: 9000, timeStamp: 1_766_000_000 }]);
      await page.goto('/');
      await untilAppStarted(page);
      await expect(page.getByRole('button', { name: review })).toBeVisible();
    },
  },
  {
    name: 'About dialog',
    open: async (page, { about }) => {
      await page.goto('/');
      await page.getByRole('button', { name: about }).click();
      await expect(page.getByRole('dialog').getByText('Orlavend')).toBeVisible();
    },
  },
  {
    name: "store entry's grown-up check",
    open: async (page, { store }) => {
      await page.goto('/');
      await page.getByRole('button', { name: store }).click();
      await expect(page.getByRole('dialog').getByRole('textbox')).toBeFocused();
    },
  },
  {
    name: 'licences page',
    title: 'licenses',
    open: async (page) => {
      await page.goto('/licenses');
      // The space and digit after the name keep out packages whose names merely begin with it,
      // such as "react-dom": the locator must match a single button, or the expectation throws.
      await expect(page.getByRole('button', { name: /^react \d/ })).toBeVisible();
    },
  },
  {
    name: 'settings screen',
    title: 'settings',
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
  },
  {
    name: 'game screen',
    title: 'game',
    open: async (page) => {
      await page.goto('/game');
      await expect(page.getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'game screen with its keyboard shown, after a wrong letter',
    title: 'game',
    open: async (page, { showKeyboard }) => {
      await showTheKeyboard(page, showKeyboard);
      await page.goto('/game');
      // A space is wrong for any word that does not begin with one, so the target need not be read
      // first. The field's `aria-invalid` then proves that the press was taken as a wrong letter.
      await page.locator('.typing-keyboard [data-skbtn="{space}"]').click();
      await expect(page.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: "practice round's count",
    title: 'practice',
    open: async (page, { word }, context) => {
      await storeResults(context, [{ word, fastestTime: 90_000, timeStamp: 1_766_000_000 }]);
      await page.goto('/game?practice=review');
      await expect(page.getByText('1 / 1', { exact: true })).toBeVisible();
    },
  },
  {
    name: "practice round's end card, with a quicker time",
    title: 'practice',
    open: async (page, { word, roundDone }, context) => {
      await storeResults(context, [{ word, fastestTime: 90_000, timeStamp: 1_766_000_000 }]);
      await page.goto('/game?practice=review');
      // The review round holds just the one stored word, so typing it once ends the round. The
      // stored time is long so that the typed word beats it and the card has a quicker time to
      // show.
      await page.getByRole('textbox').pressSequentially(await currentTarget(page));
      await expect(page.getByRole('region', { name: roundDone })).toBeVisible();
    },
  },
  {
    name: "letters practice's end card, of words without a time before",
    title: 'letters',
    open: async (page, { rareLetter, roundDone }) => {
      // The letter is encoded for the address: the Arabic one becomes %D8%B6, while "j" stays as
      // it is.
      await page.goto(`/game?practice=letters&letters=${encodeURIComponent(rareLetter.letter)}`);
      let word = '';
      for (let asked = 0; asked < rareLetter.words; asked++) {
        // The word just typed is handed over so that the next turn does not read it again while
        // the screen is still changing: in Arabic the second turn passes the first turn's word.
        word = await currentTarget(page, word);
        await page.getByRole('textbox').pressSequentially(word);
      }
      await expect(page.getByRole('region', { name: roundDone })).toBeVisible();
    },
  },
  {
    name: 'statistics screen without results',
    title: 'stats',
    open: async (page, { start }) => {
      await page.goto('/stats');
      await expect(page.getByRole('button', { name: start })).toBeVisible();
    },
  },
  {
    name: 'statistics screen with a long list',
    title: 'stats',
    open: async (page, _, context) => {
      await storeResults(context, longHistory());
      await page.goto('/stats');
      // The selector asks only that `aria-busy` is present, so the element is found while still
      // busy and the expectation waits for the value to turn false.
      await expect(page.locator('[role="img"][aria-busy]')).toHaveAttribute('aria-busy', 'false');
    },
  },
  {
    name: "statistics screen's open menu",
    title: 'stats',
    open: async (page, { more }, context) => {
      await storeResults(context, longHistory());
      await page.goto('/stats');
      await page.getByRole('button', { name: more }).click();
      await expect(page.getByRole('menuitem').last()).toBeVisible();
    },
  },
];

/**
 * The controls on screen whose hit area is smaller than 48 CSS px square: a press anywhere in
 * the square around the control's centre must land on it (or on its label).
 */
function smallTargets(page: Page): Promise<string[]> {
  // The function runs in the page and cannot see this module's variables, which is why the size
  // goes in as an argument.
  return page.evaluate((size) => {
    const controls = document.querySelectorAll<HTMLElement>(
      // A disabled control takes no press at all.
      ':is(button, [role="button"], [role="menuitem"], a[href], input:not([type="hidden"])):not(:disabled, [aria-disabled="true"])',
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // A control that reaches past the top, bottom or left edge is passed over:
      // `elementFromPoint` gives null outside the viewport, which would count as a miss.
      const inView = box.width > 0 && box.top >= 0 && box.bottom <= innerHeight && box.left >= 0;
      // The banner slot holds the ad network's view at its own size (a stand-in on the web).
      const inBannerSlot = control.closest('header') && !control.matches('.MuiButtonBase-root');
      // The keys of the game's keyboard are a phone keyboard's: 32 px wide where 11 share a row.
      const keyboardKey = control.closest('.typing-keyboard');
      if (!inView || inBannerSlot || keyboardKey || control.closest('[aria-hidden="true"]')) {
        return [];
      }
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // The square's last whole pixels inside: the browser rounds a point to the pixel grid.
      const reach = size / 2 - 1;
      // Only the four corners are tried. With a reach of 23, a control centred at (100, 100) is
      // probed at 77 and 123 on both axes; a 40 px box covers only 80 to 120 and passes only if
      // something of its own, such as a pseudo-element, catches presses beyond it.
      const missed = [
        [-reach, -reach],
        [reach, -reach],
        [-reach, reach],
        [reach, reach],
      ].some(([dx = 0, dy = 0]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        // A press on an input's label presses the input.
        const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
        // `contains` is also true of the element itself, so hitting the control, an icon within it
        // or its label all count; another element lying on top counts as a miss.
        return !hit || ![control, ...labels].some((target) => target.contains(hit));
      });
      return missed
        ? [control.getAttribute('aria-label') ?? control.textContent ?? control.tagName]
        : [];
    });
  }, 48);
}

for (const language of languages) {
  const { locale, lang, dir } = language;
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    for (const { name, title, open } of screens) {
      test(`the ${name} breaks no serious rule, nor ${checkedRules.join(', ')}`, async ({
        page,
        context,
      }) => {
        await open(page, language, context);
        // Screens without a `title` key must show the bare app name; the game in English must show
        // "Game – Wordlark".
        await expect(page).toHaveTitle(title ? `${language.titles[title]} – Wordlark` : 'Wordlark');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);

        const { violations } = await new AxeBuilder({ page }).analyze();
        // Serious and critical violations count whatever their rule; of the milder ones, only
        // those listed in `checkedRules`. They are turned into texts of rule and selectors so that
        // a failed comparison with the empty list names the elements.
        const grave = violations
          .filter(
            ({ id, impact }) =>
              impact === 'serious' || impact === 'critical' || checkedRules.includes(id),
          )
          .filter((violation) => !isKnownGap(violation))
          .map(
            ({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
          );
        expect(grave).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }

    test('keyboard focus on an icon button and a language segment shows the text buttons’ ring', async ({
      page,
    }) => {
      // Polls because the style may settle a little after the focus moves. The start button, a
      // text button, is measured first, and the same string is then asked of the others.
      const expectRing = (locator: Locator) =>
        expect
          .poll(() =>
            locator.evaluate((element) => {
              const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(element);
              return `${outlineStyle} ${outlineWidth} ${outlineColor}`;
            }),
          )
          .toBe('solid 3px rgb(156, 39, 176)');
      await page.goto('/');
      await untilAppStarted(page);
      const start = page.getByRole('button', { name: language.start });
      await page.keyboard.press('Tab');
      await expect(start).toBeFocused();
      await expectRing(start);

      // Relies on the tab order of the home screen: one control lies between the start button and
      // the language segments. The `:focus` in the locator below makes the test fail if the focus
      // landed elsewhere.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const segment = page.locator('.MuiToggleButton-root:focus');
      await expect(segment).toHaveCount(1);
      await expectRing(segment);

      await page.goto('/stats');
      const back = page.getByRole('button', { name: language.back });
      await expect(back).toBeVisible();
      const box = await back.boundingBox();
      if (!box) throw new Error('The back button is not drawn');
      // Six pixels more on each side leave room for a 3 px ring outside the button: a box 48 wide
      // at x = 20 gives a clip 60 wide from x = 14.
      const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
      // Taken before the Tab press, as the picture to differ from. The computed style tells only
      // that a ring is asked for; differing pixels show that something is drawn. Animations are
      // disabled so that they do not make the difference.
      const unfocused = await page.screenshot({ clip, animations: 'disabled' });
      await page.keyboard.press('Tab');
      await expect(back).toBeFocused();
      await expectRing(back);
      expect(await page.screenshot({ clip, animations: 'disabled' })).not.toEqual(unfocused);
    });

    test('keyboard focus on a home entry shows beyond its icon', async ({ page }) => {
      await page.goto('/');
      const start = page.getByRole('button', { name: language.start });
      await expect(start).toBeVisible();
      // The strip between the icon and a little outside the entry's starting edge.
      const entry = await start.boundingBox();
      const icon = await start.locator('svg').boundingBox();
      if (!entry || !icon) throw new Error('The entry is not drawn');
      // The starting edge is on the left in English and on the right in Arabic. With an entry at x
      // = 16 and its icon at x = 32, the strip runs from 10 to 32; the icon stays outside it, so a
      // change to the icon alone would not pass the test.
      const [from, to] =
        dir === 'ltr' ? [entry.x - 6, icon.x] : [icon.x + icon.width, entry.x + entry.width + 6];
      const clip = { x: from, y: entry.y - 6, width: to - from, height: entry.height + 12 };
      const unfocused = await page.screenshot({ clip, animations: 'disabled' });

      await page.keyboard.press('Tab');
      await expect(start).toBeFocused();
      // A focus set by script or pointer may not match `:focus-visible`; one that came by Tab
      // must, and the styles for keyboard users hang on that.
      expect(await start.evaluate((button) => button.matches(':focus-visible'))).toBe(true);
      expect(await page.screenshot({ clip, animations: 'disabled' })).not.toEqual(unfocused);
    });
  });
}

test.describe('in en, the game screen', () => {
  test.use({ locale: 'en-US' });

  test('names its icon-only buttons', async ({ page }) => {
    await page.goto('/game');
    // Names match by substring, so more than one button may fit; `first()` keeps the expectation
    // from failing on several matches.
    for (const name of ['Back', 'Clear', 'Say the word']) {
      await expect(page.getByRole('button', { name }).first()).toBeVisible();
    }
  });

  test('draws the ring of the other controls on the field while it has the focus', async ({
    page,
  }) => {
    await page.goto('/game');
    // The page's own field has the focus before the app's: the app's is the one to look at.
    await untilAppStarted(page);
    const field = page.getByRole('textbox');
    await expect(field).toBeFocused();
    await expect
      .poll(() =>
        field.evaluate((element) => {
          const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(element);
          return `${outlineStyle} ${outlineWidth} ${outlineColor}`;
        }),
      )
      .toBe('solid 3px rgb(156, 39, 176)');
    // The middle of its top edge, far from the buttons' rings: drawn, not cut by the field's box.
    const box = await field.boundingBox();
    if (!box) throw new Error('The field is not drawn');
    const clip = { x: box.x + box.width / 2 - 10, y: box.y, width: 20, height: 6 };
    // The order is the reverse of the button tests: the field has the focus from the start, so the
    // picture with the ring comes first and Tab then takes the focus away.
    const focused = await page.screenshot({ clip, animations: 'disabled' });
    await page.keyboard.press('Tab');
    await expect(field).not.toBeFocused();
    expect(await page.screenshot({ clip, animations: 'disabled' })).not.toEqual(focused);
  });
});
