import type { AdsSdk, Banner, BannerSize } from '../platform/ads_sdk';

/** The standard banner size. */
export const bannerSize: BannerSize = { width: 320, height: 50 };

export type BannerPhase = 'absent' | 'loading' | 'loaded' | 'failed';

/** What a slot shows: the banner's 320x50 box, or an empty box 1 px high. */
export type SlotView =
  { readonly kind: 'banner'; readonly banner: Banner } | { readonly kind: 'empty' };

const emptySlot: SlotView = { kind: 'empty' };

/** One banner slot on screen, as the shared banner sees it. */
export interface BannerSlot {
  /** The ad unit the slot would request its banner with. */
  readonly bannerUnitId: string;
  /** Builds the slot again. */
  rebuild(): void;
}

/**
 * The one banner of the run and the slots that show it. A slot's build creates and loads
 * the banner the first time; after a failed load no slot shows it and none requests another.
 * The banner view takes one place at a time, so of the slots on screen only the one that
 * came first shows it; the others stay empty until it has gone.
 */
export class SharedBanner {
  private current: Banner | undefined;
  private state: BannerPhase = 'absent';
  /** The slot whose build requested the banner. */
  private requester: BannerSlot | undefined;
  /** Slots on screen, in the order they arrived; the first one holds the banner view. */
  private readonly onScreen: BannerSlot[] = [];
  /** Slots whose last build gave them the banner. */
  private readonly showing = new WeakSet<BannerSlot>();

  constructor(private readonly sdk: () => AdsSdk) {}

  get banner(): Banner | undefined {
    return this.current;
  }

  get phase(): BannerPhase {
    return this.state;
  }

  build(slot: BannerSlot): SlotView {
    const banner = this.current ?? this.request(slot);
    const holder = this.onScreen[0];
    if (this.state === 'failed' || (holder !== undefined && holder !== slot)) {
      this.showing.delete(slot);
      return emptySlot;
    }
    this.showing.add(slot);
    return { kind: 'banner', banner };
  }

  /** The slot has been put on screen. */
  attach(slot: BannerSlot): void {
    this.onScreen.push(slot);
    // Built together with the slot ahead of it: it must give the banner up.
    if (this.onScreen[0] !== slot && this.showing.has(slot)) slot.rebuild();
  }

  /** The slot has left the screen; the next one in line gets the banner. */
  detach(slot: BannerSlot): void {
    const index = this.onScreen.indexOf(slot);
    if (index < 0) return;
    this.onScreen.splice(index, 1);
    this.showing.delete(slot);
    if (this.requester === slot) this.requester = undefined;
    const next = this.onScreen[0];
    if (index === 0 && next !== undefined && this.state !== 'failed') next.rebuild();
  }

  private request(slot: BannerSlot): Banner {
    const sdk = this.sdk();
    const banner = sdk.createBanner(
      slot.bannerUnitId,
      bannerSize,
      {},
      {
        onLoaded: () => this.loaded(),
        onFailedToLoad: () => this.failed(sdk, banner),
      },
    );
    this.current = banner;
    this.state = 'loading';
    this.requester = slot;
    sdk.loadBanner(banner);
    return banner;
  }

  private loaded(): void {
    this.state = 'loaded';
    // A report for a slot that has already left the screen changes nothing.
    const requester = this.requester;
    if (requester !== undefined && this.onScreen.includes(requester)) requester.rebuild();
  }

  /** The slot on screen keeps its box until its next build; no banner is requested again. */
  private failed(sdk: AdsSdk, banner: Banner): void {
    this.state = 'failed';
    sdk.releaseBanner(banner);
  }
}
