import { flushSync } from 'react-dom';
import { animationFrames, type CancelFrame } from '../../platform/frame/animationFrames';
import type { PageEntrance } from '../../platform/navigator/Route';
import { containedBox, flightInPath, intersection, type Box } from './flightGeometry';
import { boxOf, flightOnItsWay, flightsAllowed, fly, flyingCopy, landFlightOnItsWay } from './flyingPicture';
import type { ViewerPictureInView } from './viewerPictureInView';

/** At most this many frames the landed copy waits over the viewer's place for the viewer's own picture. */
const takeOverFrames = 60;

/** What ends a flight at once: the user acting on the viewer that is on its way. */
const inputs = ['pointerdown', 'keydown', 'wheel'] as const;

/** A flight into the viewer, as its opener sees it. */
export interface FlightIn {
  /**
   * The viewer is closing. While the copy is still on its way (or over the viewer's place,
   * waiting for its picture), `removeViewer` takes the viewer away at once and the copy
   * flies back into its thumbnail from where it is: true. Once the viewer has taken over,
   * false: the closing flies the viewer's picture back as usual.
   */
  turnBack(removeViewer: () => void): boolean;
}

export interface FlightInOptions {
  /** The thumbnail tapped (its hero element). */
  thumbnail: HTMLElement | null;
  /** The part of the screen the grid shows its cells through, when known. */
  gridView?: Box;
  /** The viewer route's own entrance: the viewer is drawn once it ends. */
  entrance: PageEntrance;
  /** Pushes the viewer's route. */
  push(): void;
  /** The viewer's picture in view, once the viewer is there. */
  viewer(): ViewerPictureInView | undefined;
}

/** The thumbnail's picture, when it is loaded. */
function loadedPicture(thumbnail: HTMLElement): HTMLImageElement | undefined {
  const picture = thumbnail.querySelector('img');
  return picture?.complete && picture.naturalWidth > 0 ? picture : undefined;
}

/**
 * Opens the viewer with the flight of its picture out of `thumbnail`: the viewer is pushed
 * at once (it has the focus and is read from then on) but not drawn, while one solid copy
 * of the thumbnail's picture grows from the thumbnail's square into the place where the
 * viewer draws the picture whole, by its transform and clip alone, over the grid. Once
 * there, and once the viewer's own picture is drawn, the viewer shows and the copy goes in
 * the same frame. A touch, a key or the wheel lands it at once. Without a loaded thumbnail,
 * or where motion is reduced, the viewer simply shows.
 */
export function flyPictureIn({ thumbnail, gridView, entrance, push, viewer }: FlightInOptions): FlightIn | undefined {
  landFlightOnItsWay();
  const picture = thumbnail ? loadedPicture(thumbnail) : undefined;
  if (!thumbnail || !picture || !flightsAllowed(thumbnail.ownerDocument)) {
    entrance.end();
    push();
    return undefined;
  }
  // Laid out now, so that the place of its picture can be read.
  flushSync(push);
  const inView = viewer();
  const frame = inView?.frame();
  const cell = boxOf(thumbnail);
  const seen = intersection(cell, gridView ?? cell);
  if (!inView || !frame || !seen || frame.width === 0 || frame.height === 0) {
    flushSync(() => entrance.end());
    return undefined;
  }
  const landing = containedBox(frame, { width: picture.naturalWidth, height: picture.naturalHeight });
  const path = flightInPath(cell, seen, landing);
  // The thumbnail's own file, loaded already: drawn in the first frame.
  const copy = flyingCopy(picture, landing, path.from);
  return new OpeningFlight({ thumbnail, copy, flight: fly(copy, path), entrance, viewer: inView });
}

/**
 * The copy on its way into the viewer: flying; landed over the viewer's place, waiting
 * for the viewer's own picture; turned back into its thumbnail; or over (the copy gone).
 */
class OpeningFlight implements FlightIn {
  private phase: 'flying' | 'landed' | 'back' | 'over' = 'flying';
  private cancelFrame: CancelFrame | undefined;
  private readonly thumbnail: HTMLElement;
  private readonly copy: HTMLElement;
  private readonly flight: Animation;
  private readonly entrance: PageEntrance;
  private readonly viewer: ViewerPictureInView;
  private readonly landedByItself: () => void;

  constructor(parts: {
    thumbnail: HTMLElement;
    copy: HTMLElement;
    flight: Animation;
    entrance: PageEntrance;
    viewer: ViewerPictureInView;
  }) {
    this.thumbnail = parts.thumbnail;
    this.copy = parts.copy;
    this.flight = parts.flight;
    this.entrance = parts.entrance;
    this.viewer = parts.viewer;
    this.thumbnail.style.visibility = 'hidden';
    this.flight.finished.then(this.landed, this.landed);
    for (const type of inputs) this.doc.addEventListener(type, this.takeOver, { capture: true, passive: true });
    // Another picture that sets off puts this one down at once.
    this.landedByItself = flightOnItsWay(() => (this.phase === 'back' ? this.home() : this.takeOver()));
  }

  turnBack(removeViewer: () => void): boolean {
    if (this.phase !== 'flying' && this.phase !== 'landed') return false;
    this.phase = 'back';
    this.stopListening();
    removeViewer();
    this.flight.reverse();
    this.flight.finished.then(this.home, this.home);
    return true;
  }

  private get doc(): Document {
    return this.thumbnail.ownerDocument;
  }

  private readonly landed = () => {
    if (this.phase !== 'flying') return;
    this.phase = 'landed';
    this.waitForViewer(takeOverFrames);
  };

  private waitForViewer(frames: number) {
    this.cancelFrame = animationFrames().request(() => {
      if (this.phase !== 'landed') return;
      if (frames <= 1 || this.viewer.shown()) this.takeOver();
      else this.waitForViewer(frames - 1);
    });
  }

  /** The viewer shows under the copy, which goes in the same frame. */
  private readonly takeOver = () => {
    if (this.phase !== 'flying' && this.phase !== 'landed') return;
    this.phase = 'over';
    this.stopListening();
    flushSync(() => this.entrance.end());
    this.remove();
  };

  private readonly home = () => {
    if (this.phase !== 'back') return;
    this.phase = 'over';
    this.remove();
  };

  private stopListening() {
    for (const type of inputs) this.doc.removeEventListener(type, this.takeOver, { capture: true });
    this.cancelFrame?.();
  }

  private remove() {
    this.landedByItself();
    this.copy.remove();
    this.flight.cancel();
    this.thumbnail.style.removeProperty('visibility');
  }
}
