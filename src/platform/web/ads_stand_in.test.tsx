// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import type { BannerListener } from '../ads_sdk';
import { createStandInAds, type HouseBannerContent } from './ads_stand_in';

/** A tap asks what the app would ask (a check before the store), drawn beside the banner. */
function useAsking() {
  // HouseBanner calls this hook before its blank return, so the state lives through loading and
  // release; the paragraph itself is drawn only beside a loaded banner.
  const [asked, setAsked] = useState(false);
  return [() => setAsked(true), asked && <p>asked</p>] as const;
}

const content: HouseBannerContent = {
  label: <span>تطبيقات أخرى</span>,
  useStoreOpening: useAsking,
};

/** A stand-in banner created, loaded and drawn; the load ends at the next timer. */
function loadedBanner(search = '') {
  // Faked before `loadBanner`, whose `setTimeout` would otherwise be a real one that
  // `runAllTimers` cannot reach. Real timers come back before returning, because user-event waits
  // on a timer between its actions and a click would hang.
  vi.useFakeTimers();
  const ads = createStandInAds(content, search);
  const listener: BannerListener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
  const banner = ads.createBanner('unit', { width: 320, height: 50 }, {}, listener);
  ads.loadBanner(banner);
  render(<ads.BannerView banner={banner} />);
  act(() => vi.runAllTimers());
  vi.useRealTimers();
  return { ads, banner, listener };
}

// Unmounts what a test drew, or its button would still answer the next test's `getByRole`.
afterEach(cleanup);

describe('the house banner', () => {
  it('shows the label it was given, and a tap does what the app gave it to do', async () => {
    const { listener } = loadedBanner();
    expect(listener.onLoaded).toHaveBeenCalledOnce();
    expect(screen.queryByText('asked')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تطبيقات أخرى' }));
    expect(screen.getByText('asked')).toBeVisible();
  });

  it('draws nothing again once released', () => {
    const { ads, banner } = loadedBanner();
    expect(screen.getByRole('button')).toBeVisible();
    // The release only changes the banner's observable state; `act` lets the subscribed component
    // redraw before the next line looks.
    act(() => ads.releaseBanner(banner));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fails to load, drawing nothing, when the page is opened to make it fail', () => {
    // The state stays at "loading" on this path, so the banner is as blank as before its load.
    const { listener } = loadedBanner('?standInAds=fail');
    expect(listener.onFailedToLoad).toHaveBeenCalledOnce();
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
