import { describe, expect, it } from 'vitest';
import { containedBox, flightBackPath, flightInPath, intersection, type Box } from './flightGeometry';

/** The part of the element left by an `inset(top right bottom left)` clip, in its own pixels. */
function clipped(clip: string, width: number, height: number): Box {
  const [top, right, bottom, left] = /inset\((.*)\)/.exec(clip)![1].split(' ').map(parseFloat);
  return { x: left, y: top, width: width - left - right, height: height - top - bottom };
}

/** Where `part` of an element laid out at `at` shows under `translate(..) scale(..)` about its top left corner. */
function onScreen(transform: string, at: Box, part: Box): Box {
  const [, tx, ty, k] = /translate\((.*)px, (.*)px\) scale\((.*)\)/.exec(transform)!.map(Number);
  return { x: at.x + tx + part.x * k, y: at.y + ty + part.y * k, width: part.width * k, height: part.height * k };
}

function expectBox(actual: Box, expected: Box) {
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(actual[side]).toBeCloseTo(expected[side], 2);
}

const phoneView: Box = { x: 0, y: 0, width: 412, height: 800 };

/** Where the whole picture shows under `transform`, laid out at `picture`. */
function wholeOnScreen(transform: string, picture: Box): Box {
  return onScreen(transform, picture, { x: 0, y: 0, width: picture.width, height: picture.height });
}

/** The picture covers the cell, centred on it, as the thumbnail crops it. */
function expectCovering(whole: Box, cell: Box) {
  expect(Math.min(whole.width, whole.height)).toBeCloseTo(cell.width, 2);
  expect(whole.x + whole.width / 2).toBeCloseTo(cell.x + cell.width / 2, 2);
  expect(whole.y + whole.height / 2).toBeCloseTo(cell.y + cell.height / 2, 2);
}

describe('the flight back into the thumbnail', () => {
  it.each([
    {
      name: 'a wide picture, whole on screen, into a cell of the left column',
      picture: containedBox(phoneView, { width: 1620, height: 1080 }),
      cell: { x: 0, y: 120, width: 204, height: 204 },
    },
    {
      name: 'a tall picture into a cell of the right column',
      picture: containedBox(phoneView, { width: 1080, height: 1620 }),
      cell: { x: 208, y: 536, width: 204, height: 204 },
    },
    {
      name: 'a zoomed picture, larger than the screen, into a cell half scrolled',
      picture: { x: -600, y: -150, width: 1650, height: 1100 },
      cell: { x: 0, y: -60, width: 204, height: 204 },
    },
  ])('$name: starts as seen in the viewer and lands as the square crop of the cell', ({ picture, cell }) => {
    const visible = intersection(picture, phoneView)!;
    const { from, to } = flightBackPath(picture, visible, cell);
    // At the start nothing moves: the clip leaves what the viewer showed.
    expectBox(onScreen(from.transform, picture, clipped(from.clipPath, picture.width, picture.height)), visible);
    // At the end the clip is the cell, and the picture under it covers the cell, centred as the thumbnail crops it.
    expectBox(onScreen(to.transform, picture, clipped(to.clipPath, picture.width, picture.height)), cell);
    expectCovering(wholeOnScreen(to.transform, picture), cell);
  });
});

describe('the flight out of the thumbnail into the viewer', () => {
  /** The grid under a phone's app bar, and a sideways screen's. */
  const phoneGrid: Box = { x: 0, y: 56, width: 412, height: 744 };
  const landscapeView: Box = { x: 0, y: 0, width: 915, height: 362 };
  it.each([
    {
      name: 'a wide picture out of a cell of the left column, whole on screen',
      cell: { x: 0, y: 120, width: 204, height: 204 },
      gridView: phoneGrid,
      picture: containedBox(phoneView, { width: 1620, height: 1080 }),
    },
    {
      name: 'a tall picture out of a cell of the right column',
      cell: { x: 208, y: 536, width: 204, height: 204 },
      gridView: phoneGrid,
      picture: containedBox(phoneView, { width: 1080, height: 1620 }),
    },
    {
      name: 'a cell half under the app bar: only its part on screen sets off',
      cell: { x: 0, y: 30, width: 204, height: 204 },
      gridView: phoneGrid,
      picture: containedBox(phoneView, { width: 1620, height: 1080 }),
    },
    {
      name: 'a tall picture out of a cell cut by the bottom of a sideways screen',
      cell: { x: 459, y: 250, width: 456, height: 456 },
      gridView: { x: 0, y: 56, width: 915, height: 306 },
      picture: containedBox(landscapeView, { width: 1080, height: 1620 }),
    },
  ])('$name: starts as the thumbnail shows and lands whole where the viewer draws it', ({ cell, gridView, picture }) => {
    const visible = intersection(cell, gridView)!;
    const { from, to } = flightInPath(cell, visible, picture);
    // At the start the clip leaves what the grid showed, and the picture under it crops as the thumbnail does.
    expectBox(onScreen(from.transform, picture, clipped(from.clipPath, picture.width, picture.height)), visible);
    expectCovering(wholeOnScreen(from.transform, picture), cell);
    // At the end nothing is moved or cut: the copy lies where the viewer's picture is.
    expectBox(onScreen(to.transform, picture, clipped(to.clipPath, picture.width, picture.height)), picture);
    expectBox(wholeOnScreen(to.transform, picture), picture);
  });
});
