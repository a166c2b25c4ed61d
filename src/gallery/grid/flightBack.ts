import { containedBox, flightBackPath, intersection } from './flightGeometry';
import { boxOf, flightOnItsWay, flightsAllowed, fly, flyingCopy, landFlightOnItsWay } from './flyingPicture';
import type { ShownPicture } from './viewerPictureInView';

/**
 * The flight back: `removeViewer` takes the viewer away at once, and one solid copy of
 * its picture flies from where it was seen into `thumbnail`, its crop turning into the
 * thumbnail's square on the way. The thumbnail stays hidden under it until it lands.
 * Without a picture to fly, or where motion is reduced, the viewer simply goes.
 */
export function flyPictureBack(source: ShownPicture | undefined, thumbnail: HTMLElement, removeViewer: () => void): void {
  landFlightOnItsWay();
  const picture = source?.picture;
  if (!source || !picture || picture.naturalWidth === 0 || !flightsAllowed(thumbnail.ownerDocument)) {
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
  // The same file the viewer showed: already loaded, so it is drawn in the first frame.
  const copy = flyingCopy(picture, drawn, path.from);
  thumbnail.style.visibility = 'hidden';
  removeViewer();
  const flight = fly(copy, path);
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    done();
    copy.remove();
    flight.cancel();
    thumbnail.style.removeProperty('visibility');
  };
  const done = flightOnItsWay(land);
  flight.finished.then(land, land);
}
