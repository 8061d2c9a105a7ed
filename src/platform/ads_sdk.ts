import type { ComponentType } from 'react';

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** A default ad request: no keywords, no content address, no extras. */
export type AdRequest = Readonly<Record<string, never>>;

/** An SDK banner; opaque to the app. */
export interface Banner {
  readonly unitId: string;
}

export interface BannerListener {
  onLoaded(banner: Banner): void;
  onFailedToLoad(banner: Banner, error: string): void;
}

/** The five operations of the advertising SDK that the app uses. */
export interface AdsSdk {
  initialize(): Promise<void>;
  createBanner(
    unitId: string,
    size: BannerSize,
    request: AdRequest,
    listener: BannerListener,
  ): Banner;
  /** Returns at once; exactly one of the listener's callbacks follows later. */
  loadBanner(banner: Banner): void;
  /** Shows a banner whose load has started and that is not released, in one place at a time. */
  BannerView: ComponentType<{ banner: Banner }>;
  releaseBanner(banner: Banner): void;
}
