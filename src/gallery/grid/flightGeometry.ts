/** A rectangle on the screen, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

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

/** One end of a flight: a transform about the picture's top left corner, and its clip. */
export interface FlightFrame {
  readonly transform: string;
  readonly clipPath: string;
}

export interface FlightPath {
  readonly from: FlightFrame;
  readonly to: FlightFrame;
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

/** The picture laid out at `picture`, in its place: `seen` of it (on the screen) shows. */
function inPlace(picture: Box, seen: Box): FlightFrame {
  const part = { x: seen.x - picture.x, y: seen.y - picture.y, width: seen.width, height: seen.height };
  return { transform: 'translate(0px, 0px) scale(1)', clipPath: insetClip(part, picture.width, picture.height) };
}

/**
 * The picture laid out at `picture`, moved and scaled to cover `cell` about its centre as
 * the thumbnail crops it, clipped to `seen` (the cell, or the part of it on screen).
 */
function asThumbnail(picture: Box, cell: Box, seen: Box): FlightFrame {
  const scale = Math.max(cell.width / picture.width, cell.height / picture.height);
  const left = cell.x + cell.width / 2 - (picture.width * scale) / 2;
  const top = cell.y + cell.height / 2 - (picture.height * scale) / 2;
  const part = {
    x: (seen.x - left) / scale,
    y: (seen.y - top) / scale,
    width: seen.width / scale,
    height: seen.height / scale,
  };
  return {
    transform: `translate(${px(left - picture.x)}, ${px(top - picture.y)}) scale(${scale})`,
    clipPath: insetClip(part, picture.width, picture.height),
  };
}

/**
 * The flight of a picture drawn at `picture` (of which `visible` is seen) into `cell`,
 * where its thumbnail covers the cell, cropped about its centre. The flying element is
 * laid out once at `picture`; only its transform and its clip change, so no frame of
 * the flight lays anything out.
 */
export function flightBackPath(picture: Box, visible: Box, cell: Box): FlightPath {
  return { from: inPlace(picture, visible), to: asThumbnail(picture, cell, cell) };
}

/**
 * The flight out of the thumbnail in `cell` (of which `visible` is on screen) into
 * `picture`, where the viewer draws the picture whole: the reverse of the flight back,
 * laid out once at `picture` as well.
 */
export function flightInPath(cell: Box, visible: Box, picture: Box): FlightPath {
  return { from: asThumbnail(picture, cell, visible), to: inPlace(picture, picture) };
}
