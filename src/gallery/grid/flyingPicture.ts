import type { Box, FlightFrame, FlightPath } from './flightGeometry';

/** How long a picture takes to fly between its thumbnail and the viewer. */
const flightMs = 300;
const flightEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

let onItsWay: (() => void) | undefined;

/**
 * One picture flies at a time: `land` puts this one down at once, should another set off
 * before it has landed. The answer says it has landed by itself.
 */
export function flightOnItsWay(land: () => void): () => void {
  landFlightOnItsWay();
  onItsWay = land;
  return () => {
    if (onItsWay === land) onItsWay = undefined;
  };
}

/** Puts the picture still flying, if any, down at once. */
export function landFlightOnItsWay(): void {
  const land = onItsWay;
  onItsWay = undefined;
  land?.();
}

/** Whether pictures may fly here: the browser animates elements and the user has not asked for less motion. */
export function flightsAllowed(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view || typeof view.Element.prototype.animate !== 'function') return false;
  return !(typeof view.matchMedia === 'function' && view.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

export function boxOf(element: Element): Box {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/**
 * A solid copy of `picture` (an image already loaded, so it is drawn in the first frame),
 * laid out once at `box` over every page and shown as `frame` says; it takes no touch.
 */
export function flyingCopy(picture: HTMLImageElement, box: Box, frame: FlightFrame): HTMLImageElement {
  const copy = picture.ownerDocument.createElement('img');
  copy.alt = '';
  copy.setAttribute('aria-hidden', 'true');
  copy.dataset.heroFlight = '';
  copy.decoding = 'sync';
  copy.src = picture.currentSrc || picture.src;
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${box.x}px`,
    top: `${box.y}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    maxWidth: 'none',
    margin: '0',
    transformOrigin: '0 0',
    transform: frame.transform,
    clipPath: frame.clipPath,
    pointerEvents: 'none',
    zIndex: '1300',
  } satisfies Partial<CSSStyleDeclaration>);
  picture.ownerDocument.body.appendChild(copy);
  return copy;
}

/** Flies `copy` along `path`, by its transform and clip alone; it stays at the end once there. */
export function fly(copy: HTMLElement, path: FlightPath): Animation {
  return copy.animate([{ ...path.from }, { ...path.to }], {
    duration: flightMs,
    easing: flightEasing,
    fill: 'forwards',
  });
}
