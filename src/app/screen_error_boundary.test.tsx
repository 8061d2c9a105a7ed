// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _locale } from '../language/locale';
import { linesOf, silenceConsole } from '../testing/console';
import { MyApp } from './my_app';
import { ScreenErrorBoundary } from './screen_error_boundary';

/**
 * It throws on every draw, so a second attempt by React fails too and the boundary has to show its
 * fallback.
 */
function BrokenScreen(): never {
  throw new Error('no words to draw');
}

/** The app opened on a screen that throws while it is drawn, with home beneath it. */
function renderBrokenScreen() {
  render(
    <MyApp>
      <MemoryRouter initialEntries={['/', '/game']} initialIndex={1}>
        <ScreenErrorBoundary>
          <Routes>
            <Route path="/" element={<h1>home</h1>} />
            <Route path="/game" element={<BrokenScreen />} />
          </Routes>
        </ScreenErrorBoundary>
      </MemoryRouter>
    </MyApp>,
    { reactStrictMode: true },
  );
}

let log: ReturnType<typeof silenceConsole>;
beforeEach(() => {
  log = silenceConsole();
  silenceConsole('error'); // React reports every error a boundary catches
});

afterEach(() => {
  // The tree is unmounted first, so that resetting the locale redraws no screen. The locale
  // outlives a test: without the reset, the Arabic case would leave 'ar' set for whatever runs
  // next.
  cleanup();
  act(() => {
    _locale.value = undefined;
  });
});

describe('a screen that throws while it is drawn', () => {
  it.each([
    ['en', 'Something went wrong', 'Back to home'],
    ['ar', 'حدث خطأ ما', 'العودة إلى الرئيسية'],
  ])('in %s: a short message, the error logged, and a way home', async (locale, message, home) => {
    _locale.value = locale;
    renderBrokenScreen();

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(linesOf(log)).toContain('The screen at /game failed: no words to draw');

    // MemoryRouter keeps its entries out of `window.history`, so `useBack` finds no `idx` there,
    // takes 0 and replaces /game with / instead of stepping back. The replacement has a new
    // location key, which makes the boundary drop its failed state and draw the routes again.
    await userEvent.click(screen.getByRole('button', { name: home }));
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
