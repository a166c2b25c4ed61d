import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './crop.css';
import type { AssetImage } from '../../platform/assets/AssetImage';
import { Glyph } from '../../platform/icons/Glyph';
import { useHolderState, useOwned } from '../../platform/state/react';
import { solidIcon } from '../../platform/icons/IconGlyph';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useCropAspectRatio } from './cropAspectRatio';
import type { CropController } from './CropController';
import { initialCropRect } from './cropImage';
import type { CropFlowContext } from './cropListeners';
import { saveCroppedImage } from './saveCroppedImage';

const handleGlyph = solidIcon(0xf338);
const bandColour = 'rgba(0, 0, 0, 0.392)';
/**
 * Room kept around the picture, so that the handle (centred on the crop area's corner)
 * stays whole and can be grabbed when the crop area reaches the picture's edge.
 */
export const handleRoomPx = 20;

export interface CropEditorBodyProps {
  controller: CropController;
  context: CropFlowContext;
  image: AssetImage;
  imageBytes: Uint8Array;
}

/** The bottom-right handle: an arrow in a white circle, turned 30 degrees counter-clockwise. */
function CropHandle() {
  const scheme = useAppTheme().colorScheme;
  return (
    <div
      className="crop-handle"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'translate(50%, 50%) rotate(-30deg)',
      }}
    >
      <Glyph glyph={handleGlyph} size={20} color={scheme.onSecondary} />
    </div>
  );
}

function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}

/** The crop mode's body: the editor on the picture's bytes between two dark bands. */
export function CropEditorBody({ controller, context, image, imageBytes }: CropEditorBodyProps) {
  // Made and revoked by effects: the development double mount revokes only a URL no one shows.
  const url = useOwned(
    () => URL.createObjectURL(new Blob([imageBytes as BlobPart], { type: 'image/jpeg' })),
    revokeObjectUrl,
    imageBytes,
  );
  const aspect = useCropAspectRatio();
  const rect = useHolderState(controller);
  const crop = useMemo<PercentCrop | undefined>(() => (rect ? { unit: '%', ...rect } : undefined), [rect]);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  // The screen shape the crop area was made for; a new shape (a rotation) makes it anew.
  const madeFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!natural || madeFor.current === undefined || madeFor.current === aspect) return;
    madeFor.current = aspect;
    controller.select(initialCropRect(natural.width, natural.height, aspect));
  }, [aspect, natural, controller]);
  const areaRef = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    controller.attach(imageBytes, aspect, (cropped) => saveCroppedImage(context.cropCubit(), cropped, image));
  }, [controller, context, image, imageBytes, aspect]);

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const measure = () => setAreaHeight(Math.max(0, area.clientHeight - 2 * handleRoomPx));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      className="crop-editor"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 16, flexShrink: 0, backgroundColor: bandColour }} />
      <div
        ref={areaRef}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: handleRoomPx,
          boxSizing: 'border-box',
          backgroundColor: 'white',
          overflow: 'hidden',
        }}
      >
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          onChange={(_pixels, percent) => controller.select(percent)}
          renderSelectionAddon={() => <CropHandle />}
          style={{ maxHeight: areaHeight !== undefined ? `${areaHeight}px` : '100%', borderRadius: 0 }}
        >
          <img
            src={url}
            alt={image.assetName}
            data-testid="crop-image"
            onLoad={(event) => {
              const img = event.currentTarget;
              controller.rectFor(img.naturalWidth, img.naturalHeight, aspect);
              madeFor.current = aspect;
              setNatural({ width: img.naturalWidth, height: img.naturalHeight });
            }}
            style={{ display: 'block', maxWidth: '100%' }}
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, flexShrink: 0, backgroundColor: bandColour }} />
    </div>
  );
}
