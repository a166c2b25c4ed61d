import { useEffect, useMemo, useRef, useState } from 'react';
import { styled, useTheme } from '@mui/material/styles';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { AssetImage } from '../../platform/assets/AssetImage';
import { Glyph } from '../../platform/icons/Glyph';
import { useHolderState, useOwned } from '../../platform/state/react';
import { solidIcon } from '../../platform/icons/IconGlyph';
import { useElementSize } from '../../platform/layout/useElementSize';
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
const handleRoomPx = 20;

export interface CropEditorBodyProps {
  controller: CropController;
  context: CropFlowContext;
  image: AssetImage;
  /** The picture's title, which names it to screen readers. */
  title: string;
  imageBytes: Uint8Array;
}

/** The bottom-right handle: an arrow in a white circle, turned 30 degrees counter-clockwise. */
function CropHandle() {
  return (
    <Handle className="crop-handle">
      <Glyph glyph={handleGlyph} size={20} color={useTheme().palette.roles.onSecondary} />
    </Handle>
  );
}

function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}

// The crop area's corners are the picture's own: the handle stays at the bottom right in right-to-left text too.
const Handle = styled('div', { name: 'QuilloraCropEditor', slot: 'handle' })`
  position: absolute;
  /* @noflip */ right: 0;
  bottom: 0;
  width: 26px;
  height: 26px;
  border-radius: 50%;
  background: white;
  display: flex;
  align-items: center;
  justify-content: center;
  /* @noflip */ transform: translate(50%, 50%) rotate(-30deg);
`;

const Editor = styled('div', { name: 'QuilloraCropEditor', slot: 'root' })({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // Only the bottom-right corner of the crop area has a handle, drawn by the editor body;
  // the other corners and the edge midpoints show nothing (also with a fine pointer).
  '& .ReactCrop__drag-handle.ord-nw, & .ReactCrop__drag-handle.ord-ne, & .ReactCrop__drag-handle.ord-sw, & .ReactCrop .ReactCrop__drag-handle.ord-n, & .ReactCrop .ReactCrop__drag-handle.ord-e, & .ReactCrop .ReactCrop__drag-handle.ord-s, & .ReactCrop .ReactCrop__drag-handle.ord-w':
    { display: 'none' },
  '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
    width: 40,
    height: 40,
    background: 'transparent',
    border: 'none',
    outline: 'none',
  },
  '& .ReactCrop__selection-addon': { pointerEvents: 'none' },
  '& .ReactCrop__child-wrapper > img': { maxHeight: 'inherit' },
});

const Band = styled('div', { name: 'QuilloraCropEditor', slot: 'band' })<{ ownerState: { height: number } }>(
  ({ ownerState }) => ({ height: ownerState.height, flexShrink: 0, backgroundColor: bandColour }),
);

const Area = styled('div', { name: 'QuilloraCropEditor', slot: 'area' })({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: handleRoomPx,
  boxSizing: 'border-box',
  backgroundColor: 'white',
  overflow: 'hidden',
});

const Picture = styled('img', { name: 'QuilloraCropEditor', slot: 'picture' })({ display: 'block', maxWidth: '100%' });

/** The crop mode's body: the editor on the picture's bytes between two dark bands. */
export function CropEditorBody({ controller, context, image, title, imageBytes }: CropEditorBodyProps) {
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
  const area = useElementSize(areaRef);
  const areaHeight = area && Math.max(0, area.height - 2 * handleRoomPx);

  useEffect(() => {
    controller.attach(imageBytes, aspect, (cropped) => saveCroppedImage(context.cropCubit(), cropped, image));
  }, [controller, context, image, imageBytes, aspect]);

  return (
    <Editor className="crop-editor">
      <Band ownerState={{ height: 16 }} />
      <Area ref={areaRef}>
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          onChange={(_pixels, percent) => controller.select(percent)}
          renderSelectionAddon={() => <CropHandle />}
          style={{ maxHeight: areaHeight !== undefined ? `${areaHeight}px` : '100%', borderRadius: 0 }}
        >
          <Picture
            src={url}
            alt={title}
            data-testid="crop-image"
            onLoad={(event) => {
              const img = event.currentTarget;
              controller.rectFor(img.naturalWidth, img.naturalHeight, aspect);
              madeFor.current = aspect;
              setNatural({ width: img.naturalWidth, height: img.naturalHeight });
            }}
          />
        </ReactCrop>
      </Area>
      <Band ownerState={{ height: 80 }} />
    </Editor>
  );
}
