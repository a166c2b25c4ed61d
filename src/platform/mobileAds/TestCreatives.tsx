import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type KeyboardEvent } from 'react';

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

/** Controls that Tab moves between. */
const tabbable = 'button:not([disabled]), [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * The test network's full-screen interstitial creative; reports once when on screen.
 * Like a phone's full-screen ad it keeps the keyboard focus to itself, and Escape, the
 * keyboard's back, closes it.
 */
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
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'Tab') return;
    // Tab and Shift+Tab go round the ad's own controls and never leave it.
    const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(tabbable)];
    const at = controls.indexOf(event.target as HTMLElement);
    event.preventDefault();
    const next = at < 0 ? 0 : (at + (event.shiftKey ? controls.length - 1 : 1)) % controls.length;
    controls[next]?.focus();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      // A tap on the ad keeps the focus in it.
      tabIndex={-1}
      onKeyDown={onKeyDown}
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
