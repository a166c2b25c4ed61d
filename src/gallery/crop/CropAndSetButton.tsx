/*
 * Draws the crop mode's action button and starts the crop when it is pressed. The press puts the
 * crop holder in its busy state and has the controller cut the picture; the result then reaches
 * the callback that the editor attached, not this component.
 */
import { styled } from '@mui/material/styles';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { ViewerFab } from '../viewer/ViewerFab';
import { cropAndSet } from './cropAndSet';
import type { CropController } from './CropController';
import type { CropFlowContext } from './cropListeners';

const cropGlyph = materialIcon(0xe1a3);

/** "Crop and set as wallpaper", at the bottom centre of the crop mode's body. */
export function CropAndSetButton({ controller, context }: { controller: CropController; context: CropFlowContext }) {
  // The holder is fetched at press time, not while rendering. The promise can be dropped because
  // `cropAndSet` catches a failed crop itself.
  return (
    <Row>
      <ViewerFab
        variant="extended"
        color="secondary"
        onClick={() => void cropAndSet(context.cropCubit(), controller)}
        sx={{ textTransform: 'none', gap: 1 }}
      >
        <Glyph glyph={cropGlyph} />
        Crop and set as wallpaper
      </ViewerFab>
    </Row>
  );
}

/**
 * Spans the full width so that `justifyContent` can centre the button.
 */
const Row = styled('div', { name: 'QuilloraCropAndSetButton', slot: 'root' })({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 16,
  display: 'flex',
  justifyContent: 'center',
});
