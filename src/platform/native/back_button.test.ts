// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backAction, handleBackButton } from './back_button';

/**
 * Vitest moves vi.mock above the imports, so the object its factory hands out has to be made in
 * vi.hoisted to exist by then.
 */
const App = vi.hoisted(() => ({
  addListener:
    vi.fn<(event: string, handler: () => void) => Promise<{ remove(): Promise<void> }>>(),
  exitApp: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capacitor/app', () => ({ App }));

describe('backAction', () => {
  it.each([
    ['/', false, 'leave app'],
    ['/game', false, 'previous screen'],
    ['/stats', false, 'previous screen'],
    ['/licenses', false, 'previous screen'],
    ['/', true, 'close popup'],
  ])('on %s with a popup open: %s gives %s', (pathname, popupOpen, action) => {
    expect(backAction(pathname, popupOpen)).toBe(action);
  });
});

describe('the hardware back button', () => {
  let press: () => void;
  beforeEach(() => {
    // Keeps the registered handler so a test can fire it. An async function runs synchronously up
    // to its first await, so `press` is set before handleBackButton returns.
    App.addListener.mockImplementation(async (_event, handler) => {
      press = handler;
      return { remove: async () => {} };
    });
    // The handler chains catch onto the result, so exitApp has to return a promise.
    App.exitApp.mockResolvedValue();
    handleBackButton();
  });
  afterEach(() => {
    document.body.innerHTML = '';
    // The location is shared by the tests in this file; left at /game, it would turn the home case
    // into a step back.
    window.history.replaceState(null, '', '/');
    vi.resetAllMocks();
    vi.restoreAllMocks();
  });

  it('leaves the app from the home screen', () => {
    press();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen elsewhere', () => {
    window.history.pushState(null, '', '/game');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    press();
    expect(back).toHaveBeenCalledTimes(1);
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['dialog', '<div role="dialog"><button>Close</button></div>'],
    ['menu', '<ul role="menu"><li><button>Export</button></li></ul>'],
  ])('closes an open %s instead, as Escape does', (_popup, html) => {
    window.history.pushState(null, '', '/stats');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    document.body.innerHTML = html;
    const button = document.querySelector('button') as HTMLButtonElement;
    // With focus inside the popup, Escape is dispatched on the button, and the listener on
    // document hears it only because the event bubbles.
    button.focus();
    const keys: string[] = [];
    document.addEventListener('keydown', (event) => keys.push(event.key));
    press();
    expect(keys).toEqual(['Escape']);
    expect(back).not.toHaveBeenCalled();
  });
});
