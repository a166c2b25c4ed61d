/*
 * Pins down which picture file is chosen for a use and a screen, and what the picture element
 * gets. The table cases go through chooseRendition, which multiplies the drawn width by the
 * density and takes the smallest rendition that is wide enough, else the largest. The other cases
 * check the srcset, the viewer's sources and the fallback to the original.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from './AssetImage';
import {
  chooseRendition,
  pictureSources,
  renditionSrcSet,
  renditionUrl,
  viewerPictureSources,
  type RenditionUse,
} from './renditions';

const picture = new AssetImage('downloaded_assets/photogallery_1622192922_64f782d5f2/file_1688546426861.jpg');
const button = new AssetImage('downloaded_assets/photogallery_1622192922_64f782d5f2/file_1688546425708.jpg');
const background = new AssetImage('downloaded_assets/file_1691664781977.jpg');

/**
 * The URL is built from the key's form and the use's width list alone; nothing here checks that
 * the file exists.
 */
const shownIn: Record<RenditionUse, AssetImage> = { grid: picture, full: picture, button, background };

describe('rendition choice', () => {
  // Grid at 412 wide and density 2: (412 - 4) / 2 = 204 CSS pixels, times 2 is 408, so 420 is
  // taken. Button at density 2.625: 412 / 2 - 10 = 196, times 2.625 is 514.5, so 540. Background
  // at 412×823 and 1.75: 823 × 9 / 16 is about 463, more than the column, and needs about 810, so
  // 840. Full at 412 and 2.625 needs 1081.5, more than the largest width, so it settles for 1080.
  it.each<[RenditionUse, number, number, number, string, boolean?]>([
    // use, screen width, height, density → file (on a touch screen when the last is true)
    ['grid', 412, 915, 1, 'photogallery_1622192922_64f782d5f2/file_1688546426861-240.avif'],
    ['grid', 412, 915, 2, 'photogallery_1622192922_64f782d5f2/file_1688546426861-420.avif'],
    ['grid', 412, 915, 2.625, 'photogallery_1622192922_64f782d5f2/file_1688546426861-640.avif'],
    ['grid', 412, 915, 3, 'photogallery_1622192922_64f782d5f2/file_1688546426861-640.avif'],
    ['grid', 360, 780, 3, 'photogallery_1622192922_64f782d5f2/file_1688546426861-640.avif'],
    // A wide window still shows a phone-wide column.
    ['grid', 1920, 1080, 1, 'photogallery_1622192922_64f782d5f2/file_1688546426861-240.avif'],
    ['button', 412, 915, 1, 'photogallery_1622192922_64f782d5f2/file_1688546425708-270.avif'],
    ['button', 412, 915, 2.625, 'photogallery_1622192922_64f782d5f2/file_1688546425708-540.avif'],
    ['button', 412, 915, 3, 'photogallery_1622192922_64f782d5f2/file_1688546425708-800.avif'],
    // The background covers the column: on a tall phone its height decides.
    ['background', 412, 823, 1.75, 'file_1691664781977-840.avif'],
    ['background', 412, 915, 2.625, 'file_1691664781977-1080.avif'],
    ['background', 1350, 940, 1, 'file_1691664781977-540.avif'],
    ['full', 412, 915, 1, 'photogallery_1622192922_64f782d5f2/file_1688546426861-720.avif'],
    ['full', 412, 915, 2.625, 'photogallery_1622192922_64f782d5f2/file_1688546426861-1080.avif'],
    // A phone turned sideways fills its screen: the grid's cells are twice as wide as upright.
    ['grid', 915, 412, 1, 'photogallery_1622192922_64f782d5f2/file_1688546426861-640.avif', true],
    ['grid', 915, 412, 1, 'photogallery_1622192922_64f782d5f2/file_1688546426861-240.avif', false],
    // The viewer covers the whole window, in a desktop window too.
    ['full', 1280, 800, 1, 'photogallery_1622192922_64f782d5f2/file_1688546426861-1080.avif'],
  ])('%s on a %i×%i screen at %f× shows %s (touch: %s)', (use, width, height, density, file, touch) => {
    // Rows without a touch value pass undefined, which counts as no touch screen and caps the
    // column at 480.
    expect(chooseRendition(shownIn[use], use, { width, height, density, touch })).toBe(
      `/renditions/${use}/${file}`,
    );
  });

  it('lists every width of a use in its srcset, as the choice does', () => {
    expect(renditionSrcSet(button, 'button')).toBe(
      ['270', '540', '800']
        .map(
          (w) => `/renditions/button/photogallery_1622192922_64f782d5f2/file_1688546425708-${w}.avif ${w}w`,
        )
        .join(', '),
    );
  });

  it('gives the viewer an AVIF source and the original JPEG as its fallback', () => {
    const { sources, src } = viewerPictureSources(picture);
    expect(src).toBe(`/${picture.assetName}`);
    expect(sources).toEqual([
      {
        type: 'image/avif',
        srcSet: expect.stringContaining('file_1688546426861-720.avif 720w'),
        sizes: '100vw',
      },
    ]);
  });

  it('falls back to the original for a picture without renditions or a width that was not made', () => {
    // This key is neither under `downloaded_assets/` nor a `.jpg`, so it yields no rendition at
    // any width.
    const other = new AssetImage('icons/icon-192.png');
    expect(chooseRendition(other, 'grid', { width: 412, height: 915, density: 2 })).toBe(
      '/icons/icon-192.png',
    );
    expect(pictureSources(other, 'full')).toEqual({ sources: [], src: '/icons/icon-192.png' });
    // The picture has grid renditions, but 500 is not a listed width; the lookup does not round to
    // a neighbour.
    expect(renditionUrl(picture, 'grid', 500)).toBeUndefined();
  });
});
