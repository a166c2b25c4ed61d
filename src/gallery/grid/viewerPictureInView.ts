import type { Box } from './flightGeometry';

/** What the viewer shows of the picture in view. */
export interface ShownPicture {
  /** The picture element on top, drawn whole into its box. */
  readonly picture: HTMLImageElement;
  /** The part of the screen the viewer shows it through. */
  readonly view: Box;
}

/** What the flights between the grid and the viewer need of the viewer's picture in view. */
export interface ViewerPictureInView {
  /** The picture as the viewer shows it now; undefined while none is drawn. */
  shown(): ShownPicture | undefined;
  /** The box the viewer fits the picture into, whole, at its initial scale. */
  frame(): Box | undefined;
}

const viewers = new WeakMap<object, ViewerPictureInView>();

/**
 * The viewer names, under a key it shares with the grid (its page controller), where its
 * picture in view can be found; the answer takes it back.
 */
export function provideViewerPicture(key: object, viewer: ViewerPictureInView): () => void {
  viewers.set(key, viewer);
  return () => {
    if (viewers.get(key) === viewer) viewers.delete(key);
  };
}

export function viewerPictureOf(key: object): ViewerPictureInView | undefined {
  return viewers.get(key);
}

/** The picture shown on top inside `layer`: the last one that is loaded and fully opaque. */
export function shownPicture(layer: Element): HTMLImageElement | undefined {
  const pictures = [...layer.querySelectorAll('img')].reverse();
  return pictures.find(
    (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
  );
}
