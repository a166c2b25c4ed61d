/** Takes the launch screen (the first picture shown while the app starts) out of the page, once the app covers it. */
export function removeLaunchScreen(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById('launch')?.remove();
}

/** The tap kept from the launch screen, for the app's first page. */
export interface LaunchScreenTap {
  /**
   * The app's first page is up: the tap kept (the last one) acts on the control of the
   * page that is now where it landed; from now on the page takes its taps itself.
   */
  handOver(): void;
}

/**
 * Keeps a tap on the launch screen before the app is up, so that it is not lost: the
 * page the app shows first (drawn where the launch screen was) gets it once it is there.
 * Only taps that reach no content count: a tap on a layer over the page (the consent
 * question) or on the app's own controls is theirs.
 */
export function keepLaunchScreenTap(doc: Document = document): LaunchScreenTap {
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
    if (event.isTrusted && onBareScreen) tap = { x: event.clientX, y: event.clientY };
  };
  doc.addEventListener('click', onClick, true);
  return {
    handOver() {
      if (!open) return;
      open = false;
      doc.removeEventListener('click', onClick, true);
      if (!tap) return;
      const landed = doc.elementFromPoint(tap.x, tap.y);
      const control = landed?.closest<HTMLElement>('button, a[href], [role="button"]');
      if (control && root()?.contains(control) && !control.closest('[inert]')) control.click();
    },
  };
}
