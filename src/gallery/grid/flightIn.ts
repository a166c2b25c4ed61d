import { flushSync } from 'react-dom';
import { animationFrames, type CancelFrame } from '../../platform/frame/animationFrames';
import type { PageEntrance } from '../../platform/navigator/Route';
import { containedBox, flightInPath, intersection, type Box } from './flightGeometry';
import { boxOf, flightsAllowed, fly, flyingCopy } from './flyingPicture';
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
  const copy = flyingCopy(picture, landing, path.from);
  thumbnail.style.visibility = 'hidden';
  const flight = fly(copy, path);
  const doc = thumbnail.ownerDocument;

  let phase: 'flying' | 'landed' | 'back' | 'over' = 'flying';
  let cancelFrame: CancelFrame | undefined;
  const done = () => {
    for (const type of inputs) doc.removeEventListener(type, takeOver, { capture: true });
    cancelFrame?.();
  };
  const remove = () => {
    copy.remove();
    flight.cancel();
    thumbnail.style.removeProperty('visibility');
  };
  // The viewer shows under the copy, which goes in the same frame.
  function takeOver() {
    if (phase !== 'flying' && phase !== 'landed') return;
    phase = 'over';
    done();
    flushSync(() => entrance.end());
    remove();
  }
  const waitForViewer = (frames: number) => {
    cancelFrame = animationFrames().request(() => {
      if (phase !== 'landed') return;
      if (frames <= 1 || inView.shown()) takeOver();
      else waitForViewer(frames - 1);
    });
  };
  const landed = () => {
    if (phase !== 'flying') return;
    phase = 'landed';
    waitForViewer(takeOverFrames);
  };
  flight.finished.then(landed, landed);
  for (const type of inputs) doc.addEventListener(type, takeOver, { capture: true, passive: true });

  return {
    turnBack(removeViewer) {
      if (phase !== 'flying' && phase !== 'landed') return false;
      phase = 'back';
      done();
      removeViewer();
      flight.reverse();
      const home = () => {
        if (phase !== 'back') return;
        phase = 'over';
        remove();
      };
      flight.finished.then(home, home);
      return true;
    },
  };
}
