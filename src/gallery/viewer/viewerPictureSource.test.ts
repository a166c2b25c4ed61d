/*
 * Checks which files the viewer asks for: screen-sized renditions with the original as the
 * fallback at first, then the original itself once the picture is zoomed, unless that is what is
 * already on show.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets/AssetImage';
import { viewerPictureSource, zoomedPictureSource } from './viewerPictureSource';

const picture = new AssetImage('downloaded_assets/photogallery_1622192922_64f782d5f2/file_1688546426861.jpg');

describe('the full picture of the viewer', () => {
  it('offers renditions for the screen, with the original as the fallback', () => {
    const { sources, src } = viewerPictureSource(picture);
    expect(src).toBe(picture.url);
    expect(sources[0].srcSet).toMatch(/-1080\.avif 1080w/);
  });

  it.each<[string, string, string | undefined]>([
    [
      'a rendition was shown: zooming asks for the original',
      'http://localhost/renditions/full/x-1080.avif',
      picture.url,
    ],
    ['the original was shown already', `http://localhost${picture.url}`, undefined],
    ['nothing was shown yet', '', undefined],
  ])('when %s', (_, shown, original) => {
    // Only the paths are compared, so a shown source with a host in front still matches the
    // original's own URL.
    expect(zoomedPictureSource(picture, shown)).toBe(original);
  });
});
