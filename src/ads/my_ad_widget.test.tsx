// @vitest-environment jsdom
import { act, cleanup, render as renderOnce, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdsSdk, BannerListener } from '../platform/ads_sdk';

/** An SDK whose view names its banner, and whose load ends when the test says so. */
function fakeSdk() {
  const listeners: BannerListener[] = [];
  const ads: AdsSdk = {
    initialize: async () => {},
    createBanner: vi.fn((unitId: string, _size, _request, listener: BannerListener) => {
      // Kept so that a test can end the load later, after the slot is on screen.
      listeners.push(listener);
      return { unitId };
    }),
    loadBanner: vi.fn(),
    // The unit id in the text lets a test find the banner view and count how many are drawn.
    BannerView: ({ banner }) => <span>banner view of {banner.unitId}</span>,
    releaseBanner: vi.fn(),
  };
  return {
    ads,
    // The banner passed here is a dummy: SharedBanner ignores the argument and releases the one it
    // created.
    reportFailed: () => act(() => listeners[0]?.onFailedToLoad({ unitId: 'released' }, 'No fill')),
  };
}

/** Each test is a fresh run of the program, as the shared banner is one per run. */
async function freshRun(ads: AdsSdk) {
  // The reset must come before the imports. They then load new module instances, the widget with a
  // new sharedBanner, and the services are installed in the same instance the widget reads. Static
  // imports at the top would keep the old ones.
  vi.resetModules();
  const { installTestServices } = await import('../testing/services');
  installTestServices({ ads });
  const { MyAdWidget } = await import('./my_ad_widget');
  const { bannerUnitId } = await import('../lib/config');
  return { MyAdWidget, view: `banner view of ${bannerUnitId}` };
}

/** Rendered as in development: StrictMode puts each slot on screen, off it and on again. */
const render = (slot: ReactElement) => renderOnce(slot, { reactStrictMode: true });

/** The size of each box the slot rendered; '-' for no width of its own. */
function slotBoxes(container: HTMLElement) {
  // Reads the inline styles: the empty slot sets just a height of 1 and gives '- x 1px', the
  // others give '320px x 50px'.
  return [...container.children].map((box) => {
    const { width, height } = (box as HTMLElement).style;
    return `${width || '-'} x ${height}`;
  });
}

describe('MyAdWidget', () => {
  afterEach(cleanup);

  it('requests no banner while it is drawn: a page drawn ahead of time holds a blank 320x50 box', async () => {
    const { ads } = fakeSdk();
    const { MyAdWidget } = await freshRun(ads);
    const container = document.createElement('div');
    // Rendering to a string runs no effects, so the slot is not registered and its snapshot is the
    // blank view.
    container.innerHTML = renderToString(<MyAdWidget />);
    expect(slotBoxes(container)).toEqual(['320px x 50px']);
    expect(container.textContent).toBe('');
    expect(ads.createBanner).not.toHaveBeenCalled();
  });

  it('shows the banner at once in a 320x50 box; a second slot stays 1 px high until the first has gone', async () => {
    const { ads } = fakeSdk();
    const { MyAdWidget, view } = await freshRun(ads);
    const first = render(<MyAdWidget />);
    expect(screen.getByText(view)).toBeInTheDocument();
    expect(slotBoxes(first.container)).toEqual(['320px x 50px']);

    // A separate React root, yet it shares the banner, since both slots come from the same module
    // instance.
    const second = render(<MyAdWidget />);
    expect(slotBoxes(second.container)).toEqual(['- x 1px']);
    expect(screen.getAllByText(view)).toHaveLength(1);

    // Unmounting releases the first slot, which calls the second one's rebuild; React then reads
    // its view again and draws the banner.
    first.unmount();
    expect(slotBoxes(second.container)).toEqual(['320px x 50px']);
    expect(screen.getAllByText(view)).toHaveLength(1);
    expect(ads.createBanner).toHaveBeenCalledOnce();
    expect(ads.loadBanner).toHaveBeenCalledOnce();
  });

  it('after a failed load the box stays until the slot is built again, then is 1 px high', async () => {
    const { ads, reportFailed } = fakeSdk();
    const { MyAdWidget } = await freshRun(ads);
    const slot = render(<MyAdWidget />);
    reportFailed();
    expect(ads.releaseBanner).toHaveBeenCalledOnce();
    // A failure calls no rebuild, so React has no cause to draw the slot again yet.
    expect(slotBoxes(slot.container)).toEqual(['320px x 50px']);
    // Drawing again reads the snapshot anew, and the failed phase now gives the empty view.
    slot.rerender(<MyAdWidget />);
    expect(slotBoxes(slot.container)).toEqual(['- x 1px']);

    slot.unmount();
    // A new slot with its own state, but the failed phase belongs to the shared banner and lasts,
    // so no second banner is created.
    const reopened = render(<MyAdWidget />);
    expect(slotBoxes(reopened.container)).toEqual(['- x 1px']);
    expect(ads.createBanner).toHaveBeenCalledOnce();
  });
});
