import { whenPainted } from './elementPaint';

/** The element-timing name of the launch screen's picture (index.html carries it). */
export const launchPicturePaintName = 'launch-picture';

/** Takes the launch screen (the first picture shown while the app starts) out of the page, once the app covers it. */
export function removeLaunchScreen(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById('launch')?.remove();
}

/** The tap kept from the launch screen, for the app's first page. */
export interface LaunchScreenTap {
  /**
   * The app's first page is up: the tap kept (the last one) acts on the control of the
   * page that is now where it landed, as soon as that control is drawn (within a few
   * frames); from now on the page takes its taps itself.
   */
  handOver(): void;
}

/** How many frames the kept tap waits for the first page's control to be drawn. */
const framesToWaitForControl = 30;

/**
 * Keeps a tap on the launch screen before the app is up, so that it is not lost: the
 * page the app shows first (drawn where the launch screen was) gets it once it is there.
 * Only taps that reach no content count: a tap on a layer over the page (the consent
 * question) or on the app's own controls is theirs.
 */
export function keepLaunchScreenTap(
  doc: Document = document,
  nextFrame: (callback: () => void) => void = (callback) => requestAnimationFrame(() => callback()),
): LaunchScreenTap {
  let tap: { x: number; y: number } | undefined;
  let open = true;
  const root = () => doc.getElementById('root');
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    const onBareScreen =
      target === doc.body ||
      target === doc.documentElement ||
      target === root() ||
      (target instanceof Element && target.closest('#launch') !== null);
    if (onBareScreen) tap = { x: event.clientX, y: event.clientY };
  };
  doc.addEventListener('click', onClick, true);
  return {
    handOver() {
      if (!open) return;
      open = false;
      doc.removeEventListener('click', onClick, true);
      const kept = tap;
      if (!kept) return;
      let frames = 0;
      const act = () => {
        const landed = doc.elementFromPoint(kept.x, kept.y);
        const control = landed?.closest<HTMLElement>('button, a[href], [role="button"]');
        if (control && root()?.contains(control) && !control.closest('[inert]')) control.click();
        else if (++frames < framesToWaitForControl) nextFrame(act);
      };
      act();
    },
  };
}

/**
 * Resolves once the launch screen's picture has painted (at once when it has), after the
 * next frame where the browser reports no paints, or after `timeoutMs` at the latest.
 */
export function whenLaunchPicturePainted({ timeoutMs }: { timeoutMs: number }): Promise<void> {
  return whenPainted(launchPicturePaintName, { timeoutMs });
}
