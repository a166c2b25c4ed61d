import type { ReactNode } from 'react';
import { mountFullScreenLayer, type FullScreenLayer } from './fullScreenLayer';
import { TestBannerCreative, TestInterstitialCreative } from './TestCreatives';

/** The banner creative of the given size, for `AdWidget`. */
export function bannerCreative(width: number, height: number): ReactNode {
  return <TestBannerCreative width={width} height={height} />;
}

/**
 * Shows the interstitial creative in a full-screen layer over the app: `onShown` once
 * it is on screen, `onClose` from its close button, `onBack` from the back button.
 */
export function showInterstitialCreative({
  onShown,
  onClose,
  onBack,
}: {
  onShown: () => void;
  onClose: () => void;
  onBack: () => void;
}): Pick<FullScreenLayer, 'remove'> {
  const layer = mountFullScreenLayer(onBack);
  layer.root.render(<TestInterstitialCreative onShown={onShown} onClose={onClose} />);
  return layer;
}
