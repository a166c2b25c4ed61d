import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { galleryPageConfigs } from '../../config/generatedPages';
import { ScrollController } from '../ScrollController';
import { GalleryGrid, gridGapPx } from './GalleryGrid';
import { visibleCells } from './gridLayout';

// What a gallery's first screen of thumbnails transfers: the grid renditions it shows,
// against the same pictures at full size. A 412 × 915 phone leaves the grid 412 × 784.
const publicDir = join(process.cwd(), 'public');
const phoneGrid = { width: 412, height: 784 };
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function firstScreenBytes() {
  const rows = galleryPageConfigs().map((config) => {
    const pictures = config.gallery.pictures;
    const cells = visibleCells({ width: phoneGrid.width, columns: 2, gap: gridGapPx }, pictures.length, 0, phoneGrid.height, 0);
    let rendition = 0;
    let original = 0;
    for (const cell of cells) {
      const key = pictures[cell.index].image.assetName;
      original += statSync(join(publicDir, key)).size;
      rendition += statSync(join(publicDir, key.replace(/^downloaded_assets\//, 'renditions/grid/'))).size;
    }
    return { gallery: config.title, cells: cells.length, rendition: kib(rendition), original: kib(original), share: `${((100 * rendition) / original).toFixed(1)} %` };
  });
  console.table(rows);
  return rows;
}

describe('gallery grid', () => {
  firstScreenBytes();

  // Reading the bytes of one first screen, renditions against originals.
  const first = galleryPageConfigs()[0].gallery.pictures.slice(0, 8).map((p) => p.image.assetName);
  bench('read the first screen of grid renditions', () => {
    for (const key of first) readFileSync(join(publicDir, key.replace(/^downloaded_assets\//, 'renditions/grid/')));
  });
  bench('read the same pictures at full size', () => {
    for (const key of first) readFileSync(join(publicDir, key));
  });

  // The grid builds only the cells on screen, so a long gallery costs what a short one does.
  // The document here lays nothing out: the grid is given the phone's size.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => phoneGrid.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => phoneGrid.height });
  const renderGrid = (count: number) => {
    let built = 0;
    const view = render(
      <GalleryGrid
        onRefresh={async () => {}}
        controller={new ScrollController()}
        itemCount={count}
        columns={2}
        itemBuilder={(index) => {
          built += 1;
          return <span>{index}</span>;
        }}
        loadingMore={false}
      />,
    );
    view.unmount();
    if (built === 0 || built > 40) throw new Error(`The grid built ${built} cells`);
  };
  bench('build a grid of 18 pictures', () => renderGrid(18));
  bench('build a grid of 100 000 pictures', () => renderGrid(100_000));
});
