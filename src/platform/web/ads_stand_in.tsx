import AppsIcon from '@mui/icons-material/Apps';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Observable } from '../../lib/observable';
import type { AdsSdk, Banner, BannerListener, BannerSize } from '../ads_sdk';

/** Opening the app with this query parameter makes every banner load fail (for tests). */
const failParameter = 'standInAds';

type StandInState = 'created' | 'loading' | 'loaded' | 'released';

class StandInBanner implements Banner {
  readonly state = new Observable<StandInState>('created');
  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}
}

/** What the house banner says, in the language in effect, and what a tap on it does. */
export interface HouseBannerContent {
  readonly label: ReactNode;
  /** The tap's handler, and what it draws beside the banner (the app's dialogs). */
  readonly useStoreOpening: () => readonly [open: () => void, shown: ReactNode];
}

/**
 * The web has no ad network: banners "load" the house banner that points to the maker's
 * other apps, or fail when the page was opened with `?standInAds=fail`.
 */
export function createStandInAds(
  content: HouseBannerContent,
  search = globalThis.location?.search ?? '',
): AdsSdk {
  const failing = new URLSearchParams(search).get(failParameter) === 'fail';
  const standIn = (banner: Banner) => banner as StandInBanner;
  return {
    async initialize() {},
    createBanner: (unitId, size, _request, listener) => new StandInBanner(unitId, size, listener),
    loadBanner(banner) {
      const own = standIn(banner);
      own.state.value = 'loading';
      // The callback comes later, as a network's would.
      setTimeout(() => {
        if (failing) {
          own.listener.onFailedToLoad(own, 'The stand-in was told to fail');
        } else {
          own.state.value = 'loaded';
          own.listener.onLoaded(own);
        }
      });
    },
    BannerView: ({ banner }) => <HouseBanner banner={standIn(banner)} content={content} />,
    releaseBanner(banner) {
      standIn(banner).state.value = 'released';
    },
  };
}

function HouseBanner({
  banner,
  content: { label, useStoreOpening },
}: {
  banner: StandInBanner;
  content: HouseBannerContent;
}) {
  const state = useSyncExternalStore(banner.state.subscribe, banner.state.getSnapshot);
  const [openStore, shown] = useStoreOpening();
  // Blank until loaded, and again once released.
  if (state !== 'loaded') return null;
  return (
    <>
      <button
        type="button"
        onClick={openStore}
        style={{
          width: banner.size.width,
          height: banner.size.height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          border: 'none',
          borderRadius: 8,
          background: 'linear-gradient(90deg, #6A1B9A, #9C27B0)',
          color: '#FFFFFF',
          font: '500 18px/1 system-ui, sans-serif',
          cursor: 'pointer',
        }}
      >
        <AppsIcon aria-hidden />
        {label}
      </button>
      {shown}
    </>
  );
}
