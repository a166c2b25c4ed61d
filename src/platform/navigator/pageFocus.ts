/**
 * Where the keyboard focus goes when it has nowhere left: the page on top. A layer
 * over the app (a dialog in its own root, a full-screen ad) that takes its focused
 * control away with it gives the focus back through `restorePageFocus`.
 */
let focusTopPage: (() => void) | undefined;

/** The navigator's view offers its top page; the returned function withdraws it. */
export function providePageFocus(focus: () => void): () => void {
  focusTopPage = focus;
  return () => {
    if (focusTopPage === focus) focusTopPage = undefined;
  };
}

/** True when nothing holds the focus (the document's body has it). */
export function focusIsLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/** Moves the focus to the page on top when nothing holds it. */
export function restorePageFocus(doc: Document = document): void {
  if (focusIsLost(doc)) focusTopPage?.();
}

/**
 * Focuses a page: its labelled region when it has one, else its layer; without
 * scrolling, and without a ring for pointer users (it is not a control).
 */
export function focusPage(layer: HTMLElement): void {
  const target = layer.querySelector<HTMLElement>('[role=region]') ?? layer;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
