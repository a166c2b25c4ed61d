import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useWhileOnPage } from '../platform/views/useWhileOnPage';
import { developerLog } from '../platform/log/developerLog';
import { AdWidget } from '../platform/mobileAds/AdWidget';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** An empty place: nothing to show, and no room taken. */
export const CollapsedBox = styled('div', { name: 'QuilloraBannerAd', slot: 'collapsed' })({ width: 0, height: 0 });

/**
 * One 320×50 banner: the place is kept free while it loads, the banner shows once
 * loaded, and the view collapses when loading fails. Its banner is created when the
 * view first appears and disposed when it leaves.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [ad, setAd] = useState<BannerAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The first unit id and impression callback stay: a rebuild keeps the view and its banner.
  useWhileOnPage(box, () => {
    let live = true;
    const banner = mobileAds().createBanner({
      adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          if (live) setLoaded(true);
        },
        onAdFailedToLoad: (failedAd) => {
          void failedAd.dispose().catch(() => undefined);
          if (!live) return;
          setLoaded(false);
          setFailed(true);
        },
        onAdImpression: (shown) => {
          onImpression();
          developerLog(
            `Admob banner imp ${String(shown)} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? 'null'}`,
          );
        },
      },
    });
    setAd(banner);
    banner.load().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
      void banner.dispose().catch(() => undefined);
    };
  });

  if (failed) return <CollapsedBox ref={box} data-banner-ad="collapsed" />;
  return (
    <Place ref={box} data-banner-ad={loaded ? 'loaded' : 'loading'}>
      {loaded && ad ? <AdWidget ad={ad} /> : <CollapsedBox />}
    </Place>
  );
}

/** The banner's place, kept free while it loads. */
const Place = styled('div', { name: 'QuilloraBannerAd', slot: 'root' })({
  width: bannerAdSize.width,
  height: bannerAdSize.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
