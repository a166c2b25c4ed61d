import { useLayoutEffect, useMemo, useRef } from 'react';
import { assetBundle } from '../../platform/assets/assetBundle';
import type { AssetImage } from '../../platform/assets/AssetImage';
import { Glyph } from '../../platform/icons/Glyph';
import { EnglishText } from '../../platform/l10n/EnglishText';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { ViewerFab } from '../viewer/ViewerFab';
import { cropCubitScope } from './CropCubit';
import { loadPictureForCrop } from './loadPictureForCrop';

const wallpaperGlyph = materialIcon(0xe6ca);

/**
 * "SET AS WALLPAPER": loads the picture and opens the crop editor. The button is laid out
 * right to left, so the glyph stands right of the label in every locale.
 */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cubit = cropCubitScope.use();
  // The button reads the picture when pressed, so a new picture does not render it again.
  const imageRef = useRef(image);
  useLayoutEffect(() => {
    imageRef.current = image;
  }, [image]);
  return useMemo(
    () => (
      <ViewerFab
        variant="extended"
        color="secondary"
        dir="rtl"
        onClick={() => void loadPictureForCrop(cubit, imageRef.current, assetBundle())}
        sx={{ gap: 1, pointerEvents: 'auto' }}
      >
        <Glyph glyph={wallpaperGlyph} />
        <EnglishText>SET AS WALLPAPER</EnglishText>
      </ViewerFab>
    ),
    [cubit],
  );
}
