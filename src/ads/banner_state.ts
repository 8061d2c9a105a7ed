import type { AdsSdk, Banner, BannerSize } from '../platform/ads_sdk';

/** The standard banner size. */
export const bannerSize: BannerSize = { width: 320, height: 50 };

export type BannerPhase = 'absent' | 'loading' | 'loaded' | 'failed';

/**
 * What a slot shows: the banner's view in its 320x50 box, the box still blank (the banner is
 * not there yet, or not this slot's yet), or an empty box 1 px high.
 */
export type SlotView =
  | { readonly kind: 'banner'; readonly banner: Banner }
  | { readonly kind: 'blank' }
  | { readonly kind: 'empty' };

// One object per view, so that a slot reading the same view again is not drawn again.
const blankSlot: SlotView = { kind: 'blank' };
const emptySlot: SlotView = { kind: 'empty' };

/** One banner slot, as the shared banner sees it. */
export interface BannerSlot {
  /** The ad unit the slot would request its banner with. */
  readonly bannerUnitId: string;
}

interface OnScreen {
  readonly slot: BannerSlot;
  /** Makes the slot read its view again. */
  readonly rebuild: () => void;
}

/**
 * The one banner of the run and the slots that show it, an external store of the slots'
 * views. A slot put on screen first creates and loads the banner; after a failed load no
 * slot shows it and none requests another. The banner view takes one place at a time, so of
 * the slots on screen only the one that came first shows it; the others stay empty until it
 * has gone.
 */
export class SharedBanner {
  private current: { readonly banner: Banner; readonly view: SlotView } | undefined;
  private state: BannerPhase = 'absent';
  /** The slot that requested the banner. */
  private requester: BannerSlot | undefined;
  /** Slots on screen, in the order they arrived; the first one holds the banner view. */
  private readonly onScreen: OnScreen[] = [];

  constructor(private readonly sdk: () => AdsSdk) {}

  get banner(): Banner | undefined {
    return this.current?.banner;
  }

  get phase(): BannerPhase {
    return this.state;
  }

  /** What the slot shows now; read while drawing, it changes nothing. */
  view(slot: BannerSlot): SlotView {
    if (this.state === 'failed') return emptySlot;
    const holder = this.onScreen[0]?.slot;
    if (holder === undefined) return blankSlot;
    if (holder !== slot) return emptySlot;
    return this.current?.view ?? blankSlot;
  }

  /**
   * Puts the slot on screen, requesting the banner if there is none yet; `rebuild` is called
   * whenever the slot's view changes. Returns the slot's release from the screen.
   */
  register(slot: BannerSlot, rebuild: () => void): () => void {
    const entry = { slot, rebuild };
    this.onScreen.push(entry);
    if (this.state === 'absent') this.request(slot);
    // First in line, it holds the banner view from now on.
    if (this.onScreen[0] === entry && this.state !== 'failed') rebuild();
    return () => this.release(entry);
  }

  /** The slot has left the screen; the next one in line gets the banner. */
  private release(entry: OnScreen): void {
    const index = this.onScreen.indexOf(entry);
    if (index < 0) return;
    this.onScreen.splice(index, 1);
    const next = this.onScreen[0];
    if (index === 0 && next !== undefined && this.state !== 'failed') next.rebuild();
  }

  private request(slot: BannerSlot): void {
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
    this.current = { banner, view: { kind: 'banner', banner } };
    this.state = 'loading';
    this.requester = slot;
    sdk.loadBanner(banner);
  }

  private loaded(): void {
    this.state = 'loaded';
    // A report for a slot that has already left the screen changes nothing.
    for (const { slot, rebuild } of this.onScreen) if (slot === this.requester) rebuild();
  }

  /** No slot is told: the one on screen keeps its box until it is drawn again. */
  private failed(sdk: AdsSdk, banner: Banner): void {
    this.state = 'failed';
    sdk.releaseBanner(banner);
  }
}
