/** A rectangle on the screen, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How long the picture takes to fly back into its thumbnail. */
export const flightBackMs = 300;
const flightEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Where a picture of `natural` size shows when it is fitted whole into `box` and centred. */
export function containedBox(box: Box, natural: { width: number; height: number }): Box {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The part that two boxes share, or undefined when they do not meet. */
export function intersection(a: Box, b: Box): Box | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}

/** One end of the flight: a transform about the picture's top left corner, and its clip. */
export interface FlightFrame {
  readonly transform: string;
  readonly clipPath: string;
}

/** The clip that leaves of a `width` × `height` element only `part`, both in its own pixels. */
function insetClip(part: Box, width: number, height: number): string {
  const top = part.y;
  const left = part.x;
  const right = width - (part.x + part.width);
  const bottom = height - (part.y + part.height);
  return `inset(${px(top)} ${px(right)} ${px(bottom)} ${px(left)})`;
}

function px(value: number): string {
  return `${Math.round(value * 1000) / 1000}px`;
}

/**
 * The flight of a picture drawn at `picture` (of which `visible` is seen) into `cell`,
 * where its thumbnail covers the cell, cropped about its centre. The flying element is
 * laid out once at `picture`; only its transform and its clip change, so no frame of
 * the flight lays anything out.
 */
export function flightBackPath(picture: Box, visible: Box, cell: Box): { from: FlightFrame; to: FlightFrame } {
  const scale = Math.max(cell.width / picture.width, cell.height / picture.height);
  // The picture at the end, covering the cell and centred on it.
  const left = cell.x + cell.width / 2 - (picture.width * scale) / 2;
  const top = cell.y + cell.height / 2 - (picture.height * scale) / 2;
  const seen = { x: visible.x - picture.x, y: visible.y - picture.y, width: visible.width, height: visible.height };
  const landed = {
    x: (cell.x - left) / scale,
    y: (cell.y - top) / scale,
    width: cell.width / scale,
    height: cell.height / scale,
  };
  return {
    from: { transform: 'translate(0px, 0px) scale(1)', clipPath: insetClip(seen, picture.width, picture.height) },
    to: {
      transform: `translate(${px(left - picture.x)}, ${px(top - picture.y)}) scale(${scale})`,
      clipPath: insetClip(landed, picture.width, picture.height),
    },
  };
}

/** What the viewer shows of the picture in view as it closes. */
export interface FlightSource {
  /** The picture element on top, drawn whole into its box. */
  readonly picture: HTMLImageElement;
  /** The part of the screen the viewer shows it through. */
  readonly view: Box;
}

const flightSources = new WeakMap<object, () => FlightSource | undefined>();

/**
 * The viewer names, under a key it shares with the grid (its page controller), where the
 * picture in view can be found; the answer takes it back.
 */
export function provideFlightSource(key: object, source: () => FlightSource | undefined): () => void {
  flightSources.set(key, source);
  return () => {
    if (flightSources.get(key) === source) flightSources.delete(key);
  };
}

export function flightSourceOf(key: object): FlightSource | undefined {
  return flightSources.get(key)?.();
}

/** The picture shown on top inside `layer`: the last one that is loaded and fully opaque. */
export function shownPicture(layer: Element): HTMLImageElement | undefined {
  const pictures = [...layer.querySelectorAll('img')].reverse();
  return pictures.find(
    (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
  );
}

function flightsAllowed(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view || typeof view.Element.prototype.animate !== 'function') return false;
  return !(typeof view.matchMedia === 'function' && view.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

export function boxOf(element: Element): Box {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/**
 * The flight back: `removeViewer` takes the viewer away at once, and one solid copy of
 * its picture flies from where it was seen into `thumbnail`, its crop turning into the
 * thumbnail's square on the way. The thumbnail stays hidden under it until it lands.
 * Without a picture to fly, or where motion is reduced, the viewer simply goes.
 */
export function flyPictureBack(source: FlightSource | undefined, thumbnail: HTMLElement, removeViewer: () => void): void {
  const doc = thumbnail.ownerDocument;
  const picture = source?.picture;
  if (!source || !picture || picture.naturalWidth === 0 || !flightsAllowed(doc)) {
    removeViewer();
    return;
  }
  const drawn = containedBox(boxOf(picture), { width: picture.naturalWidth, height: picture.naturalHeight });
  const visible = intersection(drawn, source.view);
  const cell = boxOf(thumbnail);
  if (!visible || cell.width === 0 || cell.height === 0) {
    removeViewer();
    return;
  }
  const path = flightBackPath(drawn, visible, cell);
  const flying = doc.createElement('img');
  flying.alt = '';
  flying.setAttribute('aria-hidden', 'true');
  flying.dataset.heroFlight = '';
  // The same file the viewer showed: already loaded, so it is drawn in the first frame.
  flying.decoding = 'sync';
  flying.src = picture.currentSrc || picture.src;
  Object.assign(flying.style, {
    position: 'fixed',
    left: `${drawn.x}px`,
    top: `${drawn.y}px`,
    width: `${drawn.width}px`,
    height: `${drawn.height}px`,
    maxWidth: 'none',
    margin: '0',
    transformOrigin: '0 0',
    transform: path.from.transform,
    clipPath: path.from.clipPath,
    pointerEvents: 'none',
    zIndex: '1300',
  } satisfies Partial<CSSStyleDeclaration>);
  doc.body.appendChild(flying);
  thumbnail.style.visibility = 'hidden';
  removeViewer();
  const land = () => {
    flying.remove();
    thumbnail.style.removeProperty('visibility');
  };
  const flight = flying.animate([{ ...path.from }, { ...path.to }], {
    duration: flightBackMs,
    easing: flightEasing,
    fill: 'forwards',
  });
  flight.finished.then(land, land);
}
