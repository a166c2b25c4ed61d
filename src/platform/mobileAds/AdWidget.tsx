import { useEffect } from 'react';
import type { BannerAd } from './MobileAds';

/** Displays a loaded banner and tells it when its creative is on screen. */
export function AdWidget({ ad }: { ad: BannerAd }) {
  useEffect(() => {
    ad.creativeShown();
  }, [ad]);
  return <>{ad.creative()}</>;
}
