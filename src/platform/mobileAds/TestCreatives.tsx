import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef } from 'react';

/** The amber "Test Ad" badge, with dark text (7.4:1) so that it reads at its small size. */
const badge = {
  position: 'absolute',
  top: 2,
  left: 2,
  padding: '0 4px',
  font: '600 10px/14px Roboto, sans-serif',
  color: '#202124',
  background: '#e8a317',
  borderRadius: 2,
} as const;

/** The test network's 320×50 banner creative. */
export function TestBannerCreative({ width, height }: { width: number; height: number }) {
  return (
    <div
      role="img"
      aria-label="Test Ad banner"
      // The network's creatives are English whatever the app's language.
      lang="en"
      dir="ltr"
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        border: '1px solid #9aa0a6',
        background: 'linear-gradient(90deg, #e8f0fe, #fce8e6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: '500 13px Roboto, sans-serif',
        color: '#202124',
      }}
    >
      <span style={badge}>Test Ad</span>
      This is a {width}x{height} test banner.
    </div>
  );
}

/** The test network's full-screen interstitial creative; reports once when on screen. */
export function TestInterstitialCreative({ onShown, onClose }: { onShown: () => void; onClose: () => void }) {
  const shown = useRef(false);
  const closeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // The ad's one control takes the focus, as a modal screen's first control does.
    closeButton.current?.focus();
    onShown();
  }, [onShown]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test Ad interstitial"
      lang="en"
      dir="ltr"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: '#202124',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        font: '500 18px Roboto, sans-serif',
      }}
    >
      <span style={{ ...badge, top: 12, left: 12, fontSize: 12 }}>Test Ad</span>
      <IconButton
        ref={closeButton}
        aria-label="Close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 8, right: 8, color: '#fff' }}
        size="large"
      >
        <CloseIcon />
      </IconButton>
      <div>This is a test interstitial ad.</div>
    </div>
  );
}
